// Chromium compiles a script's functions lazily: each is compiled on the main thread when it is
// first called. Nearly every function of the entry chunk runs before the first screen is up, so
// that work lands on the start. V8's file-wide compile hint (a first line reading
// `//# allFunctionsCalledOnLoad`) has it compile them all on a background thread while the file
// streams in; engines without the hint read a comment. It counts only as the file's very first
// line, so it is added after every other plugin has written the chunk (the preload helper's
// dependency list, prepended by Vite itself, among them).

export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint first in every entry chunk of `bundle` (a Rollup output bundle), shifting a
 * source map, if any, down by the added line. Other chunks load later and are left as they are.
 * @param {Record<string, { type: string, isEntry?: boolean, code?: string, map?: { mappings: string } | null }>} bundle
 */
export function addCompileHints(bundle) {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.isEntry || output.code?.startsWith(compileHint))
      continue;
    output.code = compileHint + output.code;
    if (output.map) output.map.mappings = `;${output.map.mappings}`;
  }
}

/** `addCompileHints` as a build plugin, run last. */
export function compileHints() {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHints(bundle) },
  };
}
