/*
 * Runs builtPictures over hand-written markup and a hand-made bundle. A source picture path must
 * become the built file's address under the base, and a path the bundle has no picture for must
 * throw.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { builtPictures } from './prerenderHome.mjs';

/** A bundle holding one picture written under its hashed name, beside the entry chunk. */
const bundle = {
  'assets/quiz-Ab3_x-9Z.png': {
    type: 'asset',
    fileName: 'assets/quiz-Ab3_x-9Z.png',
    originalFileNames: ['src/pictures/icon/quiz.png'],
  },
  'assets/index-Q1w2e3r4.js': { type: 'chunk', fileName: 'assets/index-Q1w2e3r4.js' },
} as unknown as Rollup.OutputBundle;

describe('the drawn page named by the pictures the build wrote', () => {
  it.each([
    { base: '/', built: '/assets/quiz-Ab3_x-9Z.png' },
    { base: '/app/', built: '/app/assets/quiz-Ab3_x-9Z.png' },
  ])('names a picture by its built name under the base $base', ({ base, built }) => {
    // The same picture stands in an attribute and in a CSS url(), so replacing only the first
    // match, or only src values, would fail here.
    const markup =
      '<img src="/src/pictures/icon/quiz.png" alt=""/>' +
      '<span style="--picture:url(/src/pictures/icon/quiz.png)"></span>';
    expect(builtPictures(markup, bundle, base)).toBe(
      `<img src="${built}" alt=""/><span style="--picture:url(${built})"></span>`,
    );
  });

  // Matching on the path means the error has to say which picture is absent.
  it('refuses a picture the build did not write rather than ship a page that misses it', () => {
    expect(() => builtPictures('<img src="/src/pictures/gone.png"/>', bundle, '/')).toThrow(
      '/src/pictures/gone.png',
    );
  });
});
