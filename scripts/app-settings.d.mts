import type defaults from '../config/app-settings.json';

export declare const appSettingsFile: string;
export declare function readAppSettings(env?: Record<string, string | undefined>): typeof defaults;
