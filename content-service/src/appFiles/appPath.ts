/** What a GET outside the API asks of the app: one of its files, its page, or a file it lacks. */
export type AppPath = { kind: 'file'; name: string } | { kind: 'page' } | { kind: 'missing' };

/**
 * Reads the path of `url` against the app's file names. The app's screens have paths without a
 * file name (`/learn/topics/reader`) and get the page, for the app's router to read; a name with
 * an extension, or anything under `assets/`, is a file, and a file the build does not hold is a
 * plain 404, so that a page from an older build asking for its old scripts gets a clean failure
 * instead of the new page in their place.
 */
export function readAppPath(url: string, isAppFile: (name: string) => boolean): AppPath {
  const [rawPath = ''] = url.split('?', 1);
  let path: string;
  try {
    path = decodeURIComponent(rawPath).replace(/^\/+/, '');
  } catch {
    return { kind: 'missing' };
  }
  if (path === '' || path === 'index.html') return { kind: 'page' };
  // The API answers its own paths; one it does not know is not a screen either.
  if (path.startsWith('Api/')) return { kind: 'missing' };
  if (isAppFile(path)) return { kind: 'file', name: path };
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  if (path.startsWith('assets/') || lastSegment.includes('.')) return { kind: 'missing' };
  return { kind: 'page' };
}
