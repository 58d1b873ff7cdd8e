/** The URL of a bundled resource, named by its path under the app's public folder. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
