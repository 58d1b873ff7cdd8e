import barIconsUrl from './sheets/barIcons.png';
import barIconsLayout from './sheets/barIcons.json';
import homePicturesUrl from './sheets/homePictures.png';
import homePicturesLayout from './sheets/homePictures.json';
import type { PlacedPicture, SheetLayout } from '../../../scripts/pictureSheets.mjs';

/**
 * One picture of a sheet (`scripts/pictureSheets.mjs`), as the values of `background-*` or
 * `mask-*` that draw it whole into a box of the picture's own proportions, at any size.
 */
export interface SheetPicture {
  /** The sheet's `url()`. */
  image: string;
  size: string;
  position: string;
  /** The picture's own size in pixels, which its box can be laid out from before it arrives. */
  width: number;
  height: number;
}

const percent = (value: number) => `${Number(value.toFixed(4))}%`;

/** A percentage position puts that share of the picture at that share of the box. */
const offset = (at: number, length: number, whole: number) =>
  whole === length ? percent(0) : percent((100 * at) / (whole - length));

function sheet<Name extends string>(
  url: string,
  layout: SheetLayout & { pictures: Record<Name, unknown> },
) {
  const placed = {} as Record<Name, SheetPicture>;
  for (const [name, { x, y, width, height }] of Object.entries(layout.pictures) as [
    Name,
    PlacedPicture,
  ][])
    placed[name] = {
      image: `url(${url})`,
      size: `${percent((100 * layout.width) / width)} ${percent((100 * layout.height) / height)}`,
      position: `${offset(x, width, layout.width)} ${offset(y, height, layout.height)}`,
      width,
      height,
    };
  return placed;
}

/** The picture as one layer of a `background` or `mask` shorthand. */
export const sheetLayer = ({ image, size, position }: SheetPicture) =>
  `${image} ${position} / ${size} no-repeat`;

/** The heading's picture and the tiles' icons, left out of a first visit until the app has come. */
export const homePictures = sheet(homePicturesUrl, homePicturesLayout);

/** The menu's and the navigation bar's icons, small enough to come with the page. */
export const barIcons = sheet(barIconsUrl, barIconsLayout);
