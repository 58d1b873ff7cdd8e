import { sanitizeHtml } from './sanitizeHtml';
import { withTableScrollers } from './tableScrollers';

/** Lessons held ready: a chapter's first pages and the ones just read. */
const HELD = 24;

const prepared = new Map<string, string>();

function held(key: string, prepare: () => string): string {
  const markup = prepared.get(key) ?? prepare();
  prepared.delete(key);
  prepared.set(key, markup);
  if (prepared.size > HELD) prepared.delete(prepared.keys().next().value!);
  return markup;
}

/**
 * A lesson as `LessonHtml` draws it: sanitised, tables in their scrollers. Sanitising a lesson is
 * the dearest part of opening one, so the result is kept, and a screen can prepare the lessons a
 * tap away at an idle moment.
 */
export function lessonMarkup(html: string): string {
  return held(`lesson:${html}`, () => withTableScrollers(sanitizeHtml(html)));
}

/** A fragment as `PlainHtml` draws it: sanitised only. */
export function plainMarkup(html: string): string {
  return held(`plain:${html}`, () => sanitizeHtml(html));
}
