import createDOMPurify, { type WindowLike } from 'dompurify';
import { JSDOM } from 'jsdom';
import { lessonSanitizer, type SanitizedLesson } from './lessonHtmlPolicy.js';

let sanitize: ((html: string) => SanitizedLesson) | undefined;

/**
 * Records a problem for everything in a fragment that the app's sanitiser would take away before
 * a learner sees it, and for every link to another site, which the content rules forbid.
 */
export function checkLessonHtml(html: string, fail: (message: string) => void): void {
  sanitize ??= lessonSanitizer(createDOMPurify(new JSDOM('').window as unknown as WindowLike));
  const { removed, offSiteLinks } = sanitize(html);
  if (removed.length > 0)
    fail(`holds what the app removes before a learner sees it: ${removed.join(', ')}`);
  for (const link of offSiteLinks)
    fail(`links to another site (${link}); a lesson links only within the app`);
}
