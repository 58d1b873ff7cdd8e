export interface PreviewedBuild {
  /** The page's address, an origin of its own. */
  url: string;
  close(): Promise<void>;
}

export declare function previewBuild(
  root: string,
  options?: { logLevel?: 'warn' | 'silent' },
): Promise<PreviewedBuild>;
