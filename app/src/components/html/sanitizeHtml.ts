import DOMPurify from 'dompurify';

/**
 * Lesson and solution HTML comes from the content service, so it is treated as outside input:
 * nothing in it may run. DOMPurify already drops scripts, event attributes and `javascript:` URLs;
 * frames and embedded objects are named as well so that no later change of its defaults lets them
 * in. `<style>` elements go too: on a web page they would restyle the whole app, not the lesson.
 * Images and media stay.
 */
const config = {
  FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed'],
};

/** The fragment with everything that could run or escape the lesson removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, config);
}
