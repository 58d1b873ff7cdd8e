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
 *
 * The script also writes in the app's entry, named by its `data-entry`. From files at hand the app
 * runs within a frame or two of the page's parse, and the page's first frame waits for it
 * (`blocking="render"`): otherwise that frame laid out and painted the drawn page first, the
 * pictures' loads ran after it, and the app took the page over only after all of them, 60–70 ms
 * later at 4× CPU, to lay it out no differently. From the network the drawn page is painted at
 * once, as the app's code is still on its way. Only a script the parser writes runs after the page
 * is parsed and in order with the start chunks' scripts above it, so it is written, not appended;
 * the policy allows this script by its digest, and the entry comes from the page's own files.
 */
export const CACHED_START_SCRIPT = `(() => {
  const [page] = performance.getEntriesByType('navigation');
  const atHand = page !== undefined && page.transferSize < page.encodedBodySize;
  const entry = document.currentScript.dataset.entry;
  const blocking = atHand ? ' blocking="render"' : '';
  document.write(\`<script type="module" crossorigin src="\${entry}"\${blocking}><\\/script>\`);
  if (!atHand) return;
  document.documentElement.classList.add('files-at-hand');
  void document.fonts.load('1em Sophisto', 'T');
})();`;
