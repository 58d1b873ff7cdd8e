// Nearly every function of a page's start chunks (the entry and the chunks it imports: React, its
// DOM renderer, the router, the first screen) runs before the first tap is answered. Marked so,
// the engine compiles them all on a background thread as each file streams in, instead of one at a
// time on the main thread as each is first called in the first render. The mark counts only above
// the file's code, so it goes before the loader helpers the build writes in last. Other chunks
// stay compiled on first call.
const MARK = '//# allFunctionsCalledOnLoad\n';

export function compileStartAhead() {
  return {
    name: 'tabloom-compile-start-ahead',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entries = Object.values(bundle).filter(
          (file) => file.type === 'chunk' && file.isEntry,
        );
        const start = new Set(entries.flatMap((entry) => [entry.fileName, ...entry.imports]));
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && start.has(file.fileName)) file.code = MARK + file.code;
      },
    },
  };
}
