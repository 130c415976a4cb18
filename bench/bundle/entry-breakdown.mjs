// What the first-load chunk is made of: builds the app as it ships, with source maps, and
// prints for each source module (or, with --by-package, each package and app folder) the bytes
// it adds to the gzipped entry chunk (the chunk gzipped with and without its code), its share
// gzipped alone and its raw size, largest first. With --cold it also loads the built app in
// chromium at phone size until the first community card and prints, by the same sources, the
// code that never ran before it: the first candidates for leaving the first load.
//   node bench/bundle/entry-breakdown.mjs [--by-package] [--cold] [--top N]
/* global document, requestAnimationFrame -- the watcher runs in the page */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';
import { build } from 'vite';
import { launchChromium, projectRoot, serveFolder } from '../browser-bench.mjs';
import { phone } from '../startup/start-up-visits.mjs';

const args = process.argv.slice(2);
const byPackage = args.includes('--by-package');
const cold = args.includes('--cold');
const top = Number(args[args.indexOf('--top') + 1]) || 60;

const outDir = join(projectRoot, 'node_modules/.cache/entry-breakdown');
await build({
  configFile: join(projectRoot, 'vite.config.ts'),
  root: projectRoot,
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, sourcemap: true },
});
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const entryPath = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1];
if (entryPath === undefined) throw new Error('index.html names no entry script.');
const code = readFileSync(join(outDir, entryPath), 'utf8');
const map = new TraceMap(readFileSync(join(outDir, `${entryPath}.map`), 'utf8'));

/** The name a source is counted under. */
function sourceName(source) {
  if (source === null) return '(bundler code)';
  const path = source.replace(/^(\.\.\/)+/, '').replace(`${projectRoot.slice(1)}/`, '');
  if (!byPackage) return path.replace(/^.*node_modules\//, '');
  const found = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(path);
  return found ? found[1] : path.split('/').slice(0, 3).join('/');
}

// Each stretch of the chunk between two mappings belongs to the source of the first.
const lineStarts = [0];
for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
const marks = [];
eachMapping(map, (mapping) =>
  marks.push({
    at: lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn,
    name: sourceName(mapping.source),
  }),
);
marks.sort((a, b) => a.at - b.at);
const stretches = marks.map((mark, index) => ({
  name: mark.name,
  start: mark.at,
  end: marks[index + 1]?.at ?? code.length,
}));
if (stretches.length > 0 && stretches[0].start > 0) {
  stretches.unshift({ name: '(bundler code)', start: 0, end: stretches[0].start });
}

const gz = (text) => gzipSync(text, { level: 9 }).length;
const kB = (bytes) => `${(bytes / 1000).toFixed(1).padStart(6)} kB`;
const textOf = (list) => list.map(({ start, end }) => code.slice(start, end)).join('');
const names = [...new Set(stretches.map((stretch) => stretch.name))];
const whole = gz(code);
const rows = names.map((name) => {
  const own = stretches.filter((stretch) => stretch.name === name);
  const rest = stretches.filter((stretch) => stretch.name !== name);
  const text = textOf(own);
  return { name, adds: whole - gz(textOf(rest)), alone: gz(text), raw: text.length };
});
rows.sort((a, b) => b.adds - a.adds);
console.log(`\n${entryPath}: ${kB(whole)} gzipped, ${kB(code.length)} raw`);
console.log('   adds    alone      raw  source');
for (const row of rows.slice(0, top)) {
  console.log(`${kB(row.adds)} ${kB(row.alone)} ${kB(row.raw)}  ${row.name}`);
}

if (cold) {
  const site = await serveFolder(outDir, { spa: true });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: phone.viewport });
    await context.addInitScript(() => {
      const look = () => {
        const card = document.querySelector('article.community-card');
        if (card?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          globalThis.firstCardAt = performance.now();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const page = await context.newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(`${site.origin}/`);
    await page.waitForFunction(() => globalThis.firstCardAt !== undefined);
    const coverage = await page.coverage.stopJSCoverage();
    const entry = coverage.find((script) => new URL(script.url).pathname === `/${entryPath}`);
    if (entry === undefined) throw new Error('The entry chunk was not loaded.');
    // Block coverage: the innermost range over a byte says whether it ran.
    const ran = new Uint8Array(code.length);
    const ranges = entry.functions
      .flatMap((fn) => fn.ranges)
      .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    for (const range of ranges)
      ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    const coldBy = new Map();
    for (const { name, start, end } of stretches) {
      let text = '';
      for (let at = start; at < end; at++) if (ran[at] === 0) text += code[at];
      coldBy.set(name, (coldBy.get(name) ?? '') + text);
    }
    const coldRows = [...coldBy].map(([name, text]) => ({
      name,
      raw: text.length,
      alone: gz(text),
    }));
    coldRows.sort((a, b) => b.alone - a.alone);
    console.log('\nNot run before the first card (gzipped alone, raw):');
    for (const row of coldRows.slice(0, top)) {
      console.log(`${kB(row.alone)} ${kB(row.raw)}  ${row.name}`);
    }
  } finally {
    await browser.close();
    await site.close();
  }
}
