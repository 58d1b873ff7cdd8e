export declare const MISSING_CHROMIUM: string;
export declare function findChromium(env?: Record<string, string | undefined>): string | undefined;
