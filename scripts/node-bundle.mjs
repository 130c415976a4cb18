// @ts-check
// Node runs no TypeScript here: scripts that reuse the app's TypeScript modules bundle them
// first with rolldown (the bundler Vite itself uses) and import the bundle.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'rolldown';

/**
 * Bundles `entry` for Node and imports it.
 * @param {string} entry absolute path of the module
 * @param {{ env?: Record<string, string>, external?: RegExp[], folder?: string }} [options]
 *   `env` is what `import.meta.env` reads; `folder` is where the bundle goes (its imports of
 *   external packages resolve from there), a temporary folder by default.
 * @returns {Promise<any>}
 */
export async function importBundled(entry, options = {}) {
  const folder = options.folder ?? mkdtempSync(join(tmpdir(), 'bundle-'));
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `bundle-${process.pid}-${Date.now().toString(36)}.mjs`);
  try {
    await build({
      input: entry,
      platform: 'node',
      external: options.external ?? [],
      transform: { define: { 'import.meta.env': JSON.stringify(options.env ?? {}) } },
      output: { file, format: 'esm' },
      logLevel: 'warn',
    });
    return await import(pathToFileURL(file).href);
  } finally {
    rmSync(options.folder ? file : folder, { recursive: true, force: true });
  }
}

/** The `VITE_*` settings of this environment, as the app reads them. */
export function viteEnv() {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      /** @returns {entry is [string, string]} */
      (entry) => entry[0].startsWith('VITE_') && entry[1] !== undefined,
    ),
  );
}
