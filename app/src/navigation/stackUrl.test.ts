import { describe, expect, it } from 'vitest';
import { parseStackPath, stackPath } from './stackUrl';

describe('stack URLs', () => {
  it.each([
    { path: '/', page: 0, entries: [] },
    { path: '/learn/topics/reader', page: 0, entries: ['learn', 'topics', 'reader'] },
    { path: '/search/reader', page: 2, entries: ['reader'] },
    { path: '/query', page: 3, entries: [] },
    { path: '/drawer/about', page: 0, entries: ['drawer', 'about'] },
    // A page name further down the path is not a page: only the first segment picks the page.
    { path: '/learn/search', page: 0, entries: ['learn'] },
    { path: '/nowhere/quiz//', page: 0, entries: ['quiz'] },
  ])('reads $path', ({ path, page, entries }) => {
    expect(parseStackPath(path)).toEqual({ page, entries });
  });

  it.each(['/', '/favourite', '/search/reader', '/learn/topics/reader', '/drawer/about'])(
    'writes back what it reads: %s',
    (path) => {
      expect(stackPath(parseStackPath(path))).toBe(path);
    },
  );
});
