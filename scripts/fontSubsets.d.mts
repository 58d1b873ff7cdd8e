export declare const latinFaces: { file: string; codes: number[] }[];
export declare function makeLatinFaces(): Promise<{ file: string; bytes: Uint8Array }[]>;
