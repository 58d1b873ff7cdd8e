// Splits the Latin face of the design's main font in two: the printable ASCII characters, which
// every screen draws with (the home page needs nothing else), and the rest of the Latin range
// (accents, typographic quotes and dashes), which the browser fetches only for a page that shows
// one of them. The home page so downloads about half the font. Run `npm run fonts:subset` after
// the font package changes; `fontFiles.test.ts` checks the files still match it.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const latinSource =
  require.resolve('@fontsource-variable/comfortaa/files/comfortaa-latin-wght-normal.woff2');

/** The Latin range of the font package's own face, as pairs of first and last code points. */
const LATIN = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const ASCII = [0x0020, 0x007e];

const inAscii = (code) => code >= ASCII[0] && code <= ASCII[1];
const codePoints = (ranges) => ranges.flatMap(([first, last]) => range(first, last));
const range = (first, last) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
const text = (codes) => String.fromCodePoint(...codes);

/** The two faces: file name and the characters each holds. */
export const latinFaces = [
  { file: 'comfortaaAscii.woff2', codes: range(...ASCII) },
  { file: 'comfortaaLatinRest.woff2', codes: codePoints(LATIN).filter((code) => !inAscii(code)) },
];

/** The bytes of each face, cut from the installed font package's Latin face. */
export async function makeLatinFaces() {
  const source = readFileSync(latinSource);
  return Promise.all(
    latinFaces.map(async ({ file, codes }) => ({
      file,
      bytes: await subsetFont(source, text(codes), { targetFormat: 'woff2' }),
    })),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = fileURLToPath(new URL('../app/src/theme/fontFiles/', import.meta.url));
  for (const { file, bytes } of await makeLatinFaces()) {
    writeFileSync(outDir + file, bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
}
