// Builds one benchmark page of this folder with the app's Vite settings, serves it on loopback
// and hands a chromium page on it to `measure`: the shared part of the browser benchmarks.
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromiumOrExit } from '../scripts/find-chromium.mjs';

const projectRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** The middle value: one slow update (a garbage collection) does not move it. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * @param {string} pageFolder the page's folder under bench/, holding its index.html
 * @param {{ width: number, height: number }} viewport
 * @param {(page: import('@playwright/test').Page) => Promise<void>} measure
 */
export async function runBrowserBench(pageFolder, viewport, measure) {
  const outDir = join(projectRoot, 'node_modules/.cache', `${pageFolder}-bench`);
  await build({
    configFile: join(projectRoot, 'vite.config.ts'),
    root: join(projectRoot, 'bench', pageFolder),
    publicDir: join(projectRoot, 'public'),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });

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
    const page = await browser.newPage({ viewport });
    page.on('pageerror', (error) =>
      console.error(`The ${pageFolder} benchmark page failed:`, error),
    );
    await page.goto(`http://127.0.0.1:${port}/`);
    if (!(await page.evaluate(() => globalThis.crossOriginIsolated))) {
      console.warn('The benchmark page is not cross-origin isolated: times are rounded to 0.1 ms.');
    }
    await measure(page);
  } finally {
    await browser.close();
    server.close();
  }
}
