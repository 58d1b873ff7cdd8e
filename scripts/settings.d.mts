/**
 * Merges env over the JSON defaults; a malformed key or port throws.
 */
export declare function readSettings(env?: Record<string, string | undefined>): {
  apiKey: string;
  port: number;
  host: string;
  baseUrl: string;
};
