// Weighs the JavaScript and CSS that the app's first visit fetches before its first community
// card shows, as the browser fetches it (gzipped, preloads and dynamic imports included): a
// fresh browser at phone size with its CPU slowed 4x, as in the start-up benchmark, three times
// (what is fetched early can depend on timing). Against it, the bare one-card React page's
// bytes, and all the JavaScript and CSS of the build.
import { readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzippedSize, median } from '../browser-bench.mjs';
import { firstAndSecondVisit, serveStartUpSites } from '../startup/start-up-visits.mjs';

const browsers = 3;
const sites = await serveStartUpSites();
const runs = { app: [], bare: [] };
try {
  for (let i = 0; i < browsers; i++) {
    runs.app.push((await firstAndSecondVisit(sites.app.origin, { secondVisit: false })).first);
    runs.bare.push((await firstAndSecondVisit(sites.bare.origin, { secondVisit: false })).first);
  }
} finally {
  await sites.close();
}

const assets = join(sites.app.dir, 'assets');
const built = readdirSync(assets).filter((file) => ['.js', '.css'].includes(extname(file)));
const total = built.reduce((sum, file) => sum + gzippedSize(join(assets, file)), 0);
const kB = (bytes) => `${(bytes / 1000).toFixed(1).padStart(8)} kB`;
const middle = (list) =>
  list.find((run) => run.bytes === median(list.map((r) => r.bytes))) ?? list[0];
const app = middle(runs.app);
const bare = middle(runs.bare);

console.log(`\nJavaScript and CSS fetched before the first card, gzipped (median of ${browsers}):`);
console.log(
  `  bare one-card React page (baseline)          ${kB(bare.bytes)}  ${bare.files.length} files`,
);
console.log(
  `  app, first visit (target 200 kB at most)     ${kB(app.bytes)}  ${app.files.length} files  ` +
    `${(app.bytes / bare.bytes).toFixed(2)}x`,
);
console.log(`  all JavaScript and CSS of the build          ${kB(total)}  ${built.length} files`);
for (const file of [...app.files].sort((a, b) => b.bytes - a.bytes)) {
  console.log(`    ${file.path.padEnd(52)}${kB(file.bytes)}  at ${file.startedAt.toFixed(0)} ms`);
}
