export declare const CACHED_START_SCRIPT: string;
export declare function cachedStartScriptHash(): string;
