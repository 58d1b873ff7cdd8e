// The page names every chunk its entry imports as a script of its own, ahead of the entry, rather
// than as a preload. On a start after the first, V8 writes the code cache of each top-level script
// in one task once that script has run: for a single start chunk, React with the app, that task
// took 60–110 ms at 4× CPU, a stretch in which no tap is answered. As scripts of their own, React's
// chunk and the app's each get a task of their own, and the browser can answer a tap in between.
// Module scripts run in the order the page names them, the build lists the preloads in the order
// the entry imports them, and a module imported again is not run again: the chunks run in the
// order the entry's own imports ran them.

const MODULE_PRELOAD = /[ \t]*<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g;
const ENTRY_SCRIPT = /<script type="module" crossorigin src="[^"]+"><\/script>/;

/** A module script as the build writes it into the page. */
export function moduleScript(src) {
  return `<script type="module" crossorigin src="${src}"></script>`;
}

/**
 * `html` with each module preload the build wrote turned into a module script, in the same order,
 * just before the entry's script. A page with no entry script is left as it is.
 */
export function preloadsAsScripts(html) {
  const entry = html.match(ENTRY_SCRIPT);
  if (!entry) return html;
  const sources = [...html.matchAll(MODULE_PRELOAD)].map(([, href]) => href);
  if (sources.length === 0) return html;
  const scripts = sources.map(moduleScript);
  return html
    .replace(MODULE_PRELOAD, '')
    .replace(ENTRY_SCRIPT, (script) => [...scripts, script].join('\n    '));
}

export function startChunkScripts() {
  let base = '/';
  return {
    name: 'tabloom-start-chunk-scripts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // After the build has written its preloads.
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const page = preloadsAsScripts(html);
        // Should the build write its preloads differently one day, the page must not quietly go
        // back to one code-cache task.
        const imported = Object.values(context.bundle ?? {}).flatMap((file) =>
          file.type === 'chunk' && file.isEntry ? file.imports : [],
        );
        const missing = imported.filter((file) => !page.includes(moduleScript(`${base}${file}`)));
        if (missing.length > 0)
          throw new Error(`The page names no script for the start chunks ${missing.join(', ')}`);
        return page;
      },
    },
  };
}
