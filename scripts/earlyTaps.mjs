// The one script the page runs before the app's own has arrived. The home page is drawn from
// markup made at build time, so a learner can tap a tile before the app can answer: this keeps
// the last button tapped, and the app, once it has taken the page over, taps it again
// (`app/src/earlyTaps.ts`); the page's root element carries the class `awaiting-app` until then
// (written in by `prerenderHome.mjs`). At an address
// other than the home page's the markup would be the wrong screen, so it is taken away before it
// is drawn; the app then builds the page itself.

export const EARLY_TAPS_SCRIPT = `(() => {
  const root = document.getElementById('root');
  if (location.pathname !== '/') {
    root.replaceChildren();
    return;
  }
  let tapped = null;
  const keep = (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button && root.contains(button)) tapped = button;
  };
  document.addEventListener('click', keep, true);
  window.tabloomEarlyTaps = {
    stop() {
      document.removeEventListener('click', keep, true);
      const button = tapped;
      tapped = null;
      return button;
    },
  };
})();`;
