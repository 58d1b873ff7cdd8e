import DOMPurify from 'dompurify';
// What a lesson may hold is shared with the content build, which refuses what this removes; the
// service cannot import the app, so the rules live beside the build and the app reaches over.
import { lessonSanitizer } from '../../../../content-service/src/content/lessonHtmlPolicy';

/**
 * Lesson and solution HTML comes from the content service, so it is treated as outside input:
 * nothing in it may run, navigate the app, draw outside the lesson or fetch from another host.
 */
const sanitizeLesson = lessonSanitizer(DOMPurify(window));

/** The fragment with everything that could run or escape the lesson removed. */
export function sanitizeHtml(html: string): string {
  return sanitizeLesson(html).html;
}
