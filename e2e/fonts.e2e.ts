import { describe, expect, it } from 'vitest';
import { phoneForSuite } from './helpers/browser';

/** The font files the page has fetched so far, by the name they were built from. */
const fontFiles = () =>
  performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name).pathname.split('/').pop()!)
    .filter((name) => name.endsWith('.woff2'))
    .map((name) => name.replace(/-[\w-]{8}\.woff2$/, ''));

describe('the home page font', () => {
  const phone = phoneForSuite();

  it('comes down as its ASCII face alone, and a character beyond it brings the rest', async () => {
    await phone.open('/');
    const learn = phone.page.getByRole('button', { name: 'Learn' });
    await learn.waitFor();
    // The drawn page's text takes the font only once the app has taken the page over.
    await phone.page.waitForFunction(() =>
      [...document.fonts].some((face) => face.family === 'Sophisto' && face.status === 'loaded'),
    );
    await phone.page.evaluate(() => document.fonts.ready);
    expect(await phone.page.evaluate(fontFiles)).toEqual(['comfortaaAscii']);

    // By the family list the tiles are drawn with, so that the faces beyond ASCII must be in it.
    const faces = await learn.evaluate(async (tile) => {
      const loaded = await document.fonts.load(
        `500 16px ${getComputedStyle(tile).fontFamily}`,
        'é’',
      );
      return loaded.map((face) => face.unicodeRange);
    });
    expect(faces).toEqual([expect.stringContaining('U+7F-FF')]);
    expect(await phone.page.evaluate(fontFiles)).toEqual(['comfortaaAscii', 'comfortaaLatinRest']);
  });
});
