// The first of the page's scripts to run, as its head is parsed: on a start from files this device
// already holds, the home page drawn in the markup is drawn whole at once. Its pictures are left
// out of a first visit (they would share a slow network with the app's code, see `homePage.css`)
// and its font would come only once the first layout had asked for it, laying every line out again;
// from the device's own copy neither costs the network anything, so both come with the page.

/**
 * Fewer bytes came over the network than the page holds: the browser revalidated its own copy (a
 * 304) or the service worker answered from its cache, and the files the page names are those of
 * the same build, so they are at hand too. The font is asked for by the family and a character of
 * its ASCII face, so the script need not know the build's file names.
 */
export const CACHED_START_SCRIPT = `(() => {
  const [page] = performance.getEntriesByType('navigation');
  if (!page || page.transferSize >= page.encodedBodySize) return;
  document.documentElement.classList.add('files-at-hand');
  void document.fonts.load('1em Sophisto', 'T');
})();`;
