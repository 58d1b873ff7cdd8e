// The app's own modules are imported as `@/…` from its source folder; every build of app code
// (the app, its tests, the pages the browser tests and the benchmark build) resolves them alike.
import { fileURLToPath } from 'node:url';

export const appSourceAlias = { '@': fileURLToPath(new URL('../app/src', import.meta.url)) };
