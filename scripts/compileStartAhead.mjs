// Nearly every function of a page's start chunk (React, its DOM renderer, the router, the first
// screen) runs before the first tap is answered. Marked so, the engine compiles them all on a
// background thread as the file streams in, instead of one at a time on the main thread as each is
// first called in the first render. The mark counts only above the file's code, so it goes before
// the loader helpers the build writes in last. Other chunks stay compiled on first call.
const MARK = '//# allFunctionsCalledOnLoad\n';

export function compileStartAhead() {
  return {
    name: 'tabloom-compile-start-ahead',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && file.isEntry) file.code = MARK + file.code;
      },
    },
  };
}
