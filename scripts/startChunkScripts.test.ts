/*
 * Checks the HTML rewrite alone, on small pages assembled from strings; the plugin's comparison
 * with the bundle's imports is not run here.
 */
import { describe, expect, it } from 'vitest';
import { preloadsAsScripts } from './startChunkScripts.mjs';

const page = (head: string) => `<!doctype html>\n<html>\n  <head>\n${head}  </head>\n</html>\n`;
const entry = '    <script type="module" crossorigin src="/assets/index-A1.js"></script>\n';
/**
 * The attributes must keep this order and spacing, since the rewrite finds preloads by a regular
 * expression over the text.
 */
const preload = (file: string) =>
  `    <link rel="modulepreload" crossorigin href="/assets/${file}">\n`;
const script = (file: string) =>
  `<script type="module" crossorigin src="/assets/${file}"></script>`;

describe('the start chunks named as scripts of their own', () => {
  it('puts each preloaded chunk, in its order, before the entry and drops its preload', () => {
    // The entry precedes both preloads here, so the order expected below holds only if their
    // scripts are moved ahead of it.
    const built = page(
      '    <link rel="icon" href="/logo.png" />\n' +
        entry +
        preload('runtime-B2.js') +
        preload('react-C3.js'),
    );
    const html = preloadsAsScripts(built);
    expect(html).not.toContain('modulepreload');
    expect(html).toContain('<link rel="icon" href="/logo.png" />');
    const order = [...html.matchAll(/src="\/assets\/([^"]+)"/g)].map(([, file]) => file);
    expect(order).toEqual(['runtime-B2.js', 'react-C3.js', 'index-A1.js']);
    expect(html).toContain(`${script('react-C3.js')}\n    ${script('index-A1.js')}`);
  });

  // One case per early return: the first page has an entry but no preloads, the second a preload
  // but no entry to put its script before.
  it.each([
    { case: 'an entry that imports nothing', built: page(entry) },
    { case: 'a page without an entry script', built: page(preload('react-C3.js')) },
  ])('leaves $case as it is', ({ built }) => {
    expect(preloadsAsScripts(built)).toBe(built);
  });
});
