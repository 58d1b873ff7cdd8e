export declare const CACHED_START_SCRIPT: string;
