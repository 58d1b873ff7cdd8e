import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const appRoot = fileURLToPath(new URL('../app', import.meta.url));
/** A module handed to React's `lazy` or to a helper named after it (`lazyScreen`). */
const LAZY_IMPORT = /\b\w*lazy\w*\(\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/gi;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The modules the app loads lazily as components: its screens, pages and the drawer, each its own
 * chunk. Named as Vite's manifest names them, relative to the app without an extension
 * (`src/screens/quiz/Quiz`).
 */
export function lazyScreenModules(): string[] {
  const modules = new Set<string>();
  for (const file of sourceFiles(join(appRoot, 'src'))) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(LAZY_IMPORT)) {
      const target = specifier!.startsWith('@/')
        ? join(appRoot, 'src', specifier!.slice(2))
        : resolve(dirname(file), specifier!);
      modules.add(relative(appRoot, target));
    }
  }
  return [...modules].sort();
}
