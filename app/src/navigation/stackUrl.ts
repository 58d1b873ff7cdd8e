import { isStackEntryName, shellPages, type StackEntryName } from './routes';

export interface StackLocation {
  /** Index of the home shell's page under the stack. */
  page: number;
  /** Entries pushed over the shell, bottom first. */
  entries: StackEntryName[];
}

/** Reads `/search/reader` as the search page with the reader on top; unknown segments are dropped. */
export function parseStackPath(pathname: string): StackLocation {
  const segments = pathname.split('/').filter((s) => s !== '');
  let page = 0;
  const first = segments[0];
  const pageIndex =
    first === undefined ? -1 : shellPages.indexOf(first as (typeof shellPages)[number]);
  if (pageIndex > 0) {
    page = pageIndex;
    segments.shift();
  }
  return { page, entries: segments.filter(isStackEntryName) };
}

export function stackPath({ page, entries }: StackLocation): string {
  const segments = [shellPages[page] ?? '', ...entries].filter((s) => s !== '');
  return '/' + segments.join('/');
}
