import { describe, expect, it } from 'vitest';
import { phoneForSuite } from './helpers/browser';

/** The font files the page has fetched so far, by the name they were built from. */
const fontFiles = () =>
  performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name).pathname.split('/').pop()!)
    .filter((name) => name.endsWith('.woff2'))
    .map((name) => name.replace(/-[\w-]{8}\.woff2$/, ''));

describe('the bundled fonts', () => {
  const phone = phoneForSuite();

  it("come to the home page as the main font's ASCII face alone, and a character beyond it brings the rest", async () => {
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

  it("draw a Gilroy name in the bundled face of that name's own weight", async () => {
    await phone.open('/');
    await phone.page.getByRole('button', { name: 'Search' }).click();
    // The field's label asks for weight 400 of 'Gilroy-ExtraBold'.
    const label = phone.page.locator('label', { hasText: 'Search' });
    await label.waitFor();
    // Laid out, the label has asked for its face.
    await phone.page.evaluate(() => document.fonts.ready);
    const cdp = await phone.context.newCDPSession(phone.page);
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: 'label',
    });
    await cdp.send('CSS.enable');
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    expect(fonts.map((font) => font.postScriptName)).toEqual([
      expect.stringMatching(/-ExtraBold$/),
    ]);
  });
});
