export declare const EARLY_TAPS_SCRIPT: string;
