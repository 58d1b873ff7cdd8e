// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { makeLatinFaces } from '../../../scripts/fontSubsets.mjs';

describe('the cut Latin faces', () => {
  it('are what the installed font package cuts into today', async () => {
    for (const { file, bytes } of await makeLatinFaces()) {
      const committed = readFileSync(new URL(`./fontFiles/${file}`, import.meta.url));
      expect(Buffer.compare(committed, Buffer.from(bytes)), file).toBe(0);
    }
  });
});
