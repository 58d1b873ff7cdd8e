import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

// The content writers keep every fragment in the form the sanitiser hands back, so that what a
// learner sees is exactly what they wrote: a fragment that changes here lost something.
const lessons = import.meta.glob<string>('../../../../content-service/content/lessons/**/*.html', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const queries = import.meta.glob<{ QueryAns: string }[]>(
  '../../../../content-service/content/queries/*.json',
  { import: 'default', eager: true },
);

const contentRoot = '../../../../content-service/content/';
const fragments: [where: string, html: string][] = [
  ...Object.entries(lessons).map(([path, html]): [string, string] => [
    path.replace(contentRoot, ''),
    html,
  ]),
  ...Object.entries(queries).flatMap(([path, records]) =>
    records.map((record, i): [string, string] => [
      `${path.replace(contentRoot, '')}, example ${i + 1}`,
      record.QueryAns,
    ]),
  ),
];

describe('the real content', () => {
  it('reads the lessons and the worked examples', () => {
    expect(Object.keys(lessons).length).toBeGreaterThan(0);
    expect(Object.keys(queries).length).toBeGreaterThan(0);
  });

  it.each(fragments)('%s comes out of the sanitiser unchanged', (_where, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });
});
