// The home page drawn before any script has arrived: at build time the app's first render at the
// home address is made into `index.html` (react-dom/server, through a Vite server of the same
// configuration, so the app's aliases, settings and defines hold), with the page's styles written
// in, and `main.tsx` hydrates it. The phone build is left as it was: its page and files come from
// the app package, with no network to wait for, and it waits for the ad service before it shows
// anything.
import { createServer } from 'vite';
import { CACHED_START_SCRIPT } from './cachedStart.mjs';
import { EARLY_TAPS_SCRIPT } from './earlyTaps.mjs';
import { moduleScript } from './startChunkScripts.mjs';

/** React hoists a preload of every picture ahead of the markup; the markup names them itself. */
const HOISTED_PRELOADS = /^(?:<link rel="preload" as="image"[^>]*\/>)+/;
const ROOT = '<div id="root"></div>';
const HTML_TAG = /<html([^>]*)>/;
const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)"\s*\/?>/g;
const TITLE = '</title>';
const HEAD_END = '</head>';
/** The page's own script, right after the drawn home page: once it is parsed, all of it is. */
const HOME_DRAWN_ID = 'home-drawn';

/** A picture the markup names as the Vite server in Node serves it: by its source path. */
const SOURCE_PICTURE = /\/src\/[\w/.-]+\.(?:png|jpg|svg)/g;

/**
 * The markup with each picture named as the build wrote it: the server that rendered it names a
 * picture by its source path, the build by a name with a hash of its content, which the browser
 * keeps for good.
 */
export function builtPictures(markup, bundle, base) {
  const built = new Map();
  for (const file of Object.values(bundle))
    if (file.type === 'asset')
      for (const source of file.originalFileNames ?? [])
        built.set(`/${source}`, base + file.fileName);
  return markup.replace(SOURCE_PICTURE, (source) => {
    const name = built.get(source);
    if (!name) throw new Error(`The drawn page names ${source}, which the build did not write`);
    return name;
  });
}

/** The markup of `src/homeMarkup.tsx`, rendered in Node with the build's own configuration. */
async function renderHome(root, configFile) {
  const server = await createServer({
    root,
    configFile,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { homeMarkup } = await server.ssrLoadModule('/src/homeMarkup.tsx');
    return homeMarkup().replace(HOISTED_PRELOADS, '');
  } finally {
    await server.close();
  }
}

/**
 * The entry's stylesheet written into the page: the home page's first paint waits for its styles,
 * and one more request is one more round trip before it.
 */
function inlineStylesheets(html, bundle, base) {
  return html.replace(STYLESHEET, (link, href) => {
    const asset = bundle[href.slice(base.length)];
    if (asset?.type !== 'asset') return link;
    return `<style>${String(asset.source)}</style>`;
  });
}

/**
 * The entry's module script as the build wrote it into the page: the script written in from
 * `cachedStart.mjs` stands in for it.
 */
function entryScript(html, bundle, base) {
  const chunk = Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.isEntry);
  const src = `${base}${chunk?.fileName}`;
  const tag = moduleScript(src);
  if (!chunk || !html.includes(tag)) throw new Error(`The page names no entry script ${tag}`);
  return { src, tag };
}

/**
 * The browser draws a page as it parses it: the home page's first frames showed its top alone and
 * then more of it, each laid out whole again, before the tiles were there. Held until the drawn
 * page is parsed, the first frame lays it all out once.
 */
const RENDER_WHEN_DRAWN = `<link rel="expect" href="#${HOME_DRAWN_ID}" blocking="render" />`;

export function prerenderHome() {
  let root = '';
  let configFile = '';
  let base = '/';
  return {
    name: 'tabloom-prerender-home',
    apply: (_config, { command }) =>
      command === 'build' && process.env.TABLOOM_NATIVE_BUILD !== '1',
    configResolved(config) {
      root = config.root;
      configFile = config.configFile ?? '';
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT}`);
        const entry = entryScript(html, context.bundle, base);
        const markup = builtPictures(await renderHome(root, configFile), context.bundle, base);
        // The page waits for the app from its very first paint: the class is in the markup.
        const page = html
          .replace(HTML_TAG, '<html$1 class="awaiting-app">')
          .replace(TITLE, `${TITLE}\n    ${RENDER_WHEN_DRAWN}`)
          .split('\n')
          .filter((line) => line.trim() !== entry.tag)
          .join('\n')
          // Last in the head, after the styles whose font it asks for; it writes the entry in.
          .replace(
            HEAD_END,
            `  <script data-entry="${entry.src}">${CACHED_START_SCRIPT}</script>\n  ${HEAD_END}`,
          )
          .replace(
            ROOT,
            `<div id="root">${markup}</div><script id="${HOME_DRAWN_ID}">${EARLY_TAPS_SCRIPT}</script>`,
          );
        return inlineStylesheets(page, context.bundle, base);
      },
    },
  };
}
