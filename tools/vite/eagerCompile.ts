import type { Plugin } from 'vite';

/** V8's explicit compile hint: every function of a file that opens with it is compiled as it loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks whose entry matches `entry` for eager compilation. V8 compiles each function on
 * its first call, on the page's thread; with the hint it compiles them while the file streams in,
 * on a thread of its own. The first screen's chunks (the entry and the shell) run nearly every
 * function they hold before the dashboard can take a tap; the picture viewer's chunk is loaded while
 * the grid is idle, and without the hint a tap pays for compiling the pager and its gestures inside
 * the task that opens the viewer.
 */
export function eagerCompile(entry: RegExp): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // V8 reads the hint only on a file's first line: after every other plugin has added its code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.facadeModuleId && entry.test(chunk.facadeModuleId))
            chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
