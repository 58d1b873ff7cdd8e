export interface PlacedPicture {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SheetLayout {
  width: number;
  height: number;
  pictures: Record<string, PlacedPicture>;
}

export declare const sheets: { file: string; pictures: Record<string, string> }[];
export declare function picturePath(source: string): string;
export declare function makeSheets(): Promise<{ file: string; png: Buffer; layout: SheetLayout }[]>;
