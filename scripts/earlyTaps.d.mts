export declare const EARLY_TAPS_SCRIPT: string;
export declare function earlyTapsScriptHash(): string;
