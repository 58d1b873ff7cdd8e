import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Manifest } from 'vite';
import { launchPhone } from '../browser';
import type { BenchContext } from '../context';
import { measured, type Figure } from '../figures';
import { waitForExpression } from '../page/probeClient';
import { lazyScreenModules } from '../screenModules';

const SECTION = 'size';
const HOME_BUDGET = 120 * 1024;

interface Compressed {
  gzip: number;
  brotli: number;
}

/** The bytes a server compressing at its best would send for these files. */
export function compressedSize(files: readonly string[]): Compressed {
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    gzip += gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }).length;
    brotli += brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
  }
  return { gzip, brotli };
}

const kindOf = (path: string) => /\.(html|js|css|woff2?|ttf|otf|wasm)$/.exec(path)?.[1] ?? 'other';

const PREFETCH_QUIET_MS = 3000;
const PREFETCH_GIVE_UP_MS = 20_000;

/** What keeps the page from ever seeing an idle moment: nothing it defers to idle time runs. */
const NO_IDLE_TIME = 'window.requestIdleCallback = () => 0;';

/**
 * The app's files the home page asks for, from a fresh profile until the network is idle. With
 * `idle` false the page gets no idle time, so what it loads ahead for later taps is left out.
 */
async function homePageFiles(context: BenchContext, idle: boolean): Promise<string[]> {
  const phone = await launchPhone(context.baseURL);
  try {
    if (!idle) await phone.context.addInitScript(NO_IDLE_TIME);
    const origin = new URL(context.baseURL).origin;
    const paths = new Set<string>();
    let lastRequestAt = Date.now();
    phone.context.on('request', (request) => {
      // The service worker's downloads (every file, kept for offline starts) run beside the page
      // once it is idle; they are not what the home page loads.
      if (request.serviceWorker()) return;
      const url = new URL(request.url());
      lastRequestAt = Date.now();
      if (url.origin === origin) paths.add(url.pathname);
    });
    await phone.page.goto('/', { waitUntil: 'networkidle' });
    await waitForExpression(phone.page, 'window.__bench.startVisibleAt() !== null', 10_000);
    // The app loads ahead only once start-up is over; the page has done so when it has asked
    // for nothing for a while.
    const giveUpAt = Date.now() + PREFETCH_GIVE_UP_MS;
    while (idle && Date.now() - lastRequestAt < PREFETCH_QUIET_MS && Date.now() < giveUpAt)
      await new Promise((resolve) => setTimeout(resolve, 100));
    // The address of the page is its document.
    return [...paths].map((path) => (path === '/' ? 'index.html' : path.replace(/^\//, '')));
  } finally {
    await phone.close();
  }
}

interface LazyChunk {
  name: string;
  /** Whether it is a screen (a component loaded lazily) rather than other code loaded later. */
  isScreen: boolean;
  chunk: string;
  /** Its chunk with the chunks and styles it pulls in. */
  files: string[];
}

/** Every lazily loaded module of the app's own source, screens first. */
function lazyChunks(manifest: Manifest): LazyChunk[] {
  const closure = (key: string, seen: Set<string>) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    for (const css of chunk.css ?? []) seen.add(css);
    for (const imported of chunk.imports ?? []) closure(imported, seen);
  };
  const screens = new Set(lazyScreenModules());
  return Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && key.startsWith('src/'))
    .map(([key, chunk]) => {
      const files = new Set<string>();
      closure(key, files);
      const module = key.replace(/\.tsx?$/, '');
      const name = module.replace(/^src\/(screens\/)?/, '');
      return { name, isScreen: screens.has(module), chunk: chunk.file, files: [...files] };
    })
    .sort((a, b) => Number(b.isScreen) - Number(a.isScreen));
}

function sizeFigures(name: string, size: Compressed, targetGzip?: number): Figure[] {
  return [
    measured(SECTION, `${name}, gzip`, 'B', [size.gzip], {
      targets: targetGzip === undefined ? [] : [{ on: 'value', max: targetGzip }],
    }),
    measured(SECTION, `${name}, brotli`, 'B', [size.brotli]),
  ];
}

const isWasm = (file: string) => file.endsWith('.wasm');
/** Vite names a worker's bundle after its module, `worker.ts`. */
const isWorker = (file: string) => /\/worker-[\w-]+\.js$/.test(file);

const CODE_KINDS = new Set(['js', 'css', 'woff', 'woff2', 'ttf', 'otf']);
/** The page itself counts too: it carries the home page's markup and styles. */
const HOME_KINDS = new Set(['html', ...CODE_KINDS]);

export async function measureSize(context: BenchContext): Promise<Figure[]> {
  const { dir, manifest } = context.app;
  const homeFiles = await homePageFiles(context, false);
  const prefetched = (await homePageFiles(context, true)).filter(
    (file) => !homeFiles.includes(file) && CODE_KINDS.has(kindOf(file)),
  );
  const inBuild = (files: readonly string[]) => files.map((file) => join(dir, file));
  const homeOfKind = (kinds: readonly string[]) =>
    homeFiles.filter((file) => kinds.includes(kindOf(file)));
  const lazy = lazyChunks(manifest);
  const strayScreens = lazy.filter((c) => c.isScreen && homeFiles.includes(c.chunk));
  const wasmLoaded = homeOfKind(['wasm']);
  const assets = readdirSync(join(dir, 'assets')).map((file) => `assets/${file}`);
  const none = [{ on: 'value', max: 0 }] as const;

  return [
    ...sizeFigures(
      'home page HTML + JS + CSS + fonts',
      compressedSize(inBuild(homeFiles.filter((file) => HOME_KINDS.has(kindOf(file))))),
      HOME_BUDGET,
    ),
    measured(SECTION, 'home page HTML, gzip', 'B', [
      compressedSize(inBuild(homeOfKind(['html']))).gzip,
    ]),
    measured(SECTION, 'home page JS, gzip', 'B', [
      compressedSize(inBuild(homeOfKind(['js']))).gzip,
    ]),
    measured(SECTION, 'home page CSS, gzip', 'B', [
      compressedSize(inBuild(homeOfKind(['css']))).gzip,
    ]),
    measured(SECTION, 'home page fonts, gzip', 'B', [
      compressedSize(inBuild(homeOfKind(['woff', 'woff2', 'ttf', 'otf']))).gzip,
    ]),
    measured(SECTION, 'WASM the home page loads', 'files', [wasmLoaded.length], {
      targets: none,
      note: wasmLoaded.length > 0 ? wasmLoaded.join(', ') : undefined,
    }),
    measured(SECTION, "other screens' code the home page loads", 'files', [strayScreens.length], {
      targets: none,
      note: strayScreens.length > 0 ? strayScreens.map((s) => s.name).join(', ') : undefined,
    }),
    measured(
      SECTION,
      'code loaded at idle for the next taps, gzip',
      'B',
      [compressedSize(inBuild(prefetched)).gzip],
      {
        note: `${prefetched.length} files, after the home page is up`,
      },
    ),
    ...lazy.flatMap((chunk) =>
      sizeFigures(
        `${chunk.isScreen ? 'screen' : 'lazy module'} ${chunk.name}`,
        compressedSize(inBuild(chunk.files.filter((file) => !homeFiles.includes(file)))),
      ),
    ),
    ...sizeFigures('SQLite WASM', compressedSize(inBuild(assets.filter(isWasm)))),
    ...sizeFigures('database worker script', compressedSize(inBuild(assets.filter(isWorker)))),
  ];
}
