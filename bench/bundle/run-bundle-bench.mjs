// Builds the app as it ships and weighs its JavaScript, gzipped as a server would send it: what
// the first load must fetch (the entry chunk and every chunk it imports statically) against all
// the JavaScript of the build. Lower is better; screens opened by route should not be in the
// first load.
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const projectRoot = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const outDir = join(projectRoot, 'node_modules/.cache', 'bundle-bench');

rmSync(outDir, { recursive: true, force: true });
await build({
  configFile: join(projectRoot, 'vite.config.ts'),
  root: projectRoot,
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, manifest: true },
});

/** @type {Record<string, { file: string, isEntry?: boolean, imports?: string[] }>} */
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
const gzipped = (file) => gzipSync(readFileSync(join(outDir, file))).length;
const jsChunks = Object.values(manifest).filter((chunk) => chunk.file.endsWith('.js'));

const [entryKey] = Object.entries(manifest).find(([, chunk]) => chunk.isEntry) ?? [];
if (entryKey === undefined) throw new Error('The build has no entry chunk.');
const firstLoad = new Set();
const visit = (key) => {
  if (firstLoad.has(key)) return;
  firstLoad.add(key);
  for (const imported of manifest[key].imports ?? []) visit(imported);
};
visit(entryKey);

const kB = (bytes) => `${(bytes / 1000).toFixed(1).padStart(8)} kB`;
const entry = gzipped(manifest[entryKey].file);
const first = [...firstLoad].reduce((sum, key) => sum + gzipped(manifest[key].file), 0);
const total = [...new Set(jsChunks.map((chunk) => chunk.file))].reduce(
  (sum, file) => sum + gzipped(file),
  0,
);

console.log(`\nJavaScript of the build, gzipped (${jsChunks.length} chunks):`);
console.log(`  all chunks (baseline)                       ${kB(total)}`);
console.log(
  `  entry chunk                                 ${kB(entry)}  ${(entry / total).toFixed(2)}x`,
);
console.log(
  `  first load (entry and its static imports)   ${kB(first)}  ${(first / total).toFixed(2)}x`,
);
