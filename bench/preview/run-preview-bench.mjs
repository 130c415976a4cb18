// Times the preview's re-render after one setting change in chromium, against React rendering
// the same number of bare <rect> elements, and prints both medians and their ratio.
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromiumOrExit } from '../../scripts/find-chromium.mjs';

const updates = 200;
const warmUp = 50;
const projectRoot = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const outDir = join(projectRoot, 'node_modules/.cache/preview-bench');

await build({
  configFile: join(projectRoot, 'vite.config.ts'),
  root: join(projectRoot, 'bench/preview'),
  publicDir: join(projectRoot, 'public'),
  base: './',
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true },
});

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};
const server = createServer((request, response) => {
  const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
  const file = join(outDir, path === '/' ? 'index.html' : path);
  if (!file.startsWith(outDir)) return void response.writeHead(403).end();
  const stream = createReadStream(file);
  stream.on('open', () => {
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      // A cross-origin isolated page gets a fine clock; otherwise chromium rounds to 0.1 ms.
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
    stream.pipe(response);
  });
  stream.on('error', () => response.writeHead(404).end());
});
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const { port } = server.address();

const browser = await chromium.launch({
  executablePath: findChromiumOrExit(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => globalThis.previewBench !== undefined);
  if (!(await page.evaluate(() => globalThis.crossOriginIsolated))) {
    console.warn('The benchmark page is not cross-origin isolated: times are rounded to 0.1 ms.');
  }
  const [preview, bare] = await page.evaluate(
    ({ updates, warmUp }) => {
      const bench = globalThis.previewBench;
      bench.preview(warmUp);
      bench.bareRects(warmUp);
      return [bench.preview(updates), bench.bareRects(updates)];
    },
    { updates, warmUp },
  );
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const middle = sorted.length / 2;
    return sorted.length % 2
      ? sorted[Math.floor(middle)]
      : (sorted[middle - 1] + sorted[middle]) / 2;
  };
  const previewMs = median(preview);
  const bareMs = median(bare);
  console.log(`\nPreview re-render in chromium, median of ${updates} slider-like updates:`);
  console.log(`  preview after one setting change  ${previewMs.toFixed(3)} ms/update`);
  console.log(`  bare <rect> render (baseline)      ${bareMs.toFixed(3)} ms/update`);
  console.log(`  ratio                              ${(previewMs / bareMs).toFixed(2)}x`);
} finally {
  await browser.close();
  server.close();
}
