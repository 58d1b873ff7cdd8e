// @vitest-environment node
import { readFileSync } from 'node:fs';
import sharp, { type Region } from 'sharp';
import { describe, expect, it } from 'vitest';
import { makeSheets, picturePath, sheets } from '../../../scripts/pictureSheets.mjs';
import { barIcons, homePictures, type SheetPicture } from './sheets';

const pixels = (input: string | Buffer, region?: Region) =>
  (region ? sharp(input).extract(region) : sharp(input)).ensureAlpha().raw().toBuffer();

describe('the picture sheets', () => {
  it('are what the pictures make today, each picture whole where its layout says', async () => {
    for (const { file, png, layout } of await makeSheets()) {
      const committed = picturePath(file);
      expect(Buffer.compare(readFileSync(committed), png), file).toBe(0);
      const written = JSON.parse(readFileSync(committed.replace(/\.png$/, '.json'), 'utf8'));
      expect(written, file).toEqual(layout);

      const sources = sheets.find((sheet) => sheet.file === file)!.pictures;
      for (const [name, { x, y, width, height }] of Object.entries(layout.pictures)) {
        const source = picturePath(sources[name]!);
        const drawn = await pixels(committed, { left: x, top: y, width, height });
        expect(drawn.equals(await pixels(source)), `${file}: ${name}`).toBe(true);
      }
    }
  });

  /** Where a box drawn with the picture's size and position shows the sheet, by CSS's rules. */
  const shown = ({ size, position }: SheetPicture, box: { width: number; height: number }) => {
    const [sizeX, sizeY] = size.split(' ').map(parseFloat) as [number, number];
    const [atX, atY] = position.split(' ').map(parseFloat) as [number, number];
    const sheet = { width: (sizeX / 100) * box.width, height: (sizeY / 100) * box.height };
    return {
      sheet,
      left: (atX / 100) * (box.width - sheet.width),
      top: (atY / 100) * (box.height - sheet.height),
    };
  };

  it.each([
    ['homePictures', homePictures],
    ['barIcons', barIcons],
  ] as const)('draw each picture of %s alone and whole into a box of its size', (file, drawn) => {
    const layout = JSON.parse(readFileSync(picturePath(`sheets/${file}.json`), 'utf8'));
    for (const [name, place] of Object.entries(layout.pictures) as [
      keyof typeof drawn,
      { x: number; y: number; width: number; height: number },
    ][]) {
      const scale = 0.75;
      const box = { width: place.width * scale, height: place.height * scale };
      const { sheet, left, top } = shown(drawn[name], box);
      expect(sheet.width, name).toBeCloseTo(layout.width * scale, 3);
      expect(sheet.height, name).toBeCloseTo(layout.height * scale, 3);
      // The picture's own corner lands on the box's corner.
      expect(left + place.x * scale, name).toBeCloseTo(0, 3);
      expect(top + place.y * scale, name).toBeCloseTo(0, 3);
    }
  });
});
