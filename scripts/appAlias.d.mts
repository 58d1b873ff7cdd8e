export declare const appSourceAlias: { '@': string };
