// Lays the pictures the home page draws on two sheets, one file each. Every file is a request that
// the page's renderer sends and answers on its main thread, a few milliseconds each at 4× CPU: with
// its ten pictures as two files, a warm start came 353 → 321 ms and a first visit 1082 → 1034 ms
// (ten fresh phones each). The tiles' pictures wait for the app on a first visit (`homePage.css`);
// the menu's and the bar's icons, small, come with the page. Run `npm run pictures:sheets` after
// changing a picture; `pictureSheets.test.ts` checks the sheets still hold the pictures.
import { fileURLToPath } from 'node:url';
import { writeFileSync } from 'node:fs';
import sharp from 'sharp';

const pictures = fileURLToPath(new URL('../app/src/pictures/', import.meta.url));

/** Transparent rows between two pictures, so that scaling one never draws its neighbour's edge. */
const GAP = 16;

/** Each sheet: its file, then its pictures by the name screens draw them by, from the top down. */
export const sheets = [
  {
    file: 'sheets/homePictures.png',
    pictures: {
      dashboard: 'images/dashboard.png',
      jobInterview: 'icon/jobInterview.png',
      quiz: 'icon/quiz.png',
      books: 'icon/books.png',
      exam: 'icon/exam.png',
    },
  },
  {
    file: 'sheets/barIcons.png',
    pictures: {
      menu: 'icon/menu.png',
      home: 'icon/navBar/home.png',
      heart: 'icon/navBar/heart.png',
      search: 'icon/navBar/search.png',
      query: 'icon/navBar/query.png',
    },
  },
];

/** The source picture's path under `app/src/pictures/`. */
export const picturePath = (source) => pictures + source;

/**
 * Every sheet's PNG bytes and its layout: the sheet's size and where each picture lies on it, the
 * pictures one under another at the left edge.
 */
export async function makeSheets() {
  return Promise.all(
    sheets.map(async ({ file, pictures: sources }) => {
      const decoded = await Promise.all(
        Object.entries(sources).map(async ([name, source]) => {
          const { data, info } = await sharp(picturePath(source))
            .ensureAlpha()
            .raw()
            .toBuffer({ resolveWithObject: true });
          return { name, data, width: info.width, height: info.height };
        }),
      );
      const width = Math.max(...decoded.map((picture) => picture.width));
      const height = decoded.reduce((sum, picture) => sum + picture.height + GAP, -GAP);
      // Copied row by row rather than composited: compositing rounds the colour of half-transparent
      // pixels, and the sheet holds each picture exactly.
      const sheet = Buffer.alloc(width * height * 4);
      const placed = {};
      let top = 0;
      for (const { name, data, width: w, height: h } of decoded) {
        for (let row = 0; row < h; row++)
          data.copy(sheet, (top + row) * width * 4, row * w * 4, (row + 1) * w * 4);
        placed[name] = { x: 0, y: top, width: w, height: h };
        top += h + GAP;
      }
      const png = await sharp(sheet, { raw: { width, height, channels: 4 } })
        .png({ compressionLevel: 9, adaptiveFiltering: true })
        .toBuffer();
      return { file, png, layout: { width, height, pictures: placed } };
    }),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const { file, png, layout } of await makeSheets()) {
    writeFileSync(picturePath(file), png);
    writeFileSync(
      picturePath(file.replace(/\.png$/, '.json')),
      `${JSON.stringify(layout, null, 2)}\n`,
    );
    console.log(`${file}: ${png.length} bytes`);
  }
}
