export interface PolicyOrigins {
  /** The content service, when the app reaches it on another origin. */
  content?: string;
  /** Pictures the drawer and About name by web address (the developer's picture). */
  images?: readonly (string | undefined)[];
}

export declare function contentSecurityPolicy(
  origins?: PolicyOrigins,
  options?: { inPage?: boolean },
): string;
export declare function originOf(address: string | undefined): string | undefined;
export declare function scriptDigest(source: string): string;
