// Builds benchmark pages (or the app itself) with the app's Vite settings, serves them on
// loopback and drives chromium on them: the shared part of the browser benchmarks.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromiumOrExit } from '../scripts/find-chromium.mjs';

export const projectRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};
/** Sent gzipped, as a production server sends them, so that the browser counts those bytes. */
const compressed = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);

/** The middle value: one slow update (a garbage collection) does not move it. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The bytes of `file` as gzip sends them (level 9, as Vite reports sizes). */
export function gzippedSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * Builds the page whose index.html is in `root` (the project root builds the app as it ships)
 * into a cache folder, and returns that folder.
 * @param {{ root: string, name: string, base?: string }} options
 */
export async function buildSite({ root, name, base }) {
  const outDir = join(projectRoot, 'node_modules/.cache', `${name}-bench`);
  await build({
    configFile: join(projectRoot, 'vite.config.ts'),
    root,
    publicDir: join(projectRoot, 'public'),
    base,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * Serves a built folder on a free loopback port. `isolated` makes the page cross-origin
 * isolated (a fine clock); `spa` answers paths that are no file with index.html, as the app's
 * host does for its routes. Hashed assets may be cached for good, the page never. Every file is
 * read and compressed before the server listens, as a host serves them ready-made: compressing
 * on the first request held the entry back by 80 ms in the first browser of a run (and in every
 * trace), a delay of the bench's own that the small bare page hardly paid.
 * @param {string} outDir
 * @param {{ isolated?: boolean, spa?: boolean }} [options]
 * @returns {Promise<{ origin: string, close: () => Promise<void> }>}
 */
export async function serveFolder(outDir, { isolated = false, spa = false } = {}) {
  const bodies = new Map();
  const body = (file) => {
    if (!bodies.has(file)) {
      const raw = readFileSync(file);
      bodies.set(file, compressed.has(extname(file)) ? gzipSync(raw, { level: 9 }) : raw);
    }
    return bodies.get(file);
  };
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) body(join(entry.parentPath, entry.name));
  }
  const isFile = (file) => {
    try {
      return statSync(file).isFile();
    } catch {
      return false;
    }
  };
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(outDir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(outDir)) return void response.writeHead(403).end();
    if (!isFile(file)) {
      if (!spa || extname(path) !== '') return void response.writeHead(404).end();
      file = join(outDir, 'index.html');
    }
    const headers = {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/') ? 'max-age=31536000, immutable' : 'no-cache',
    };
    if (compressed.has(extname(file))) headers['content-encoding'] = 'gzip';
    if (isolated) {
      headers['cross-origin-opener-policy'] = 'same-origin';
      headers['cross-origin-embedder-policy'] = 'require-corp';
    }
    response.writeHead(200, headers).end(body(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** A fresh chromium with nothing of any earlier run: its own empty profile and storage. */
export function launchChromium() {
  return chromium.launch({
    executablePath: findChromiumOrExit(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/**
 * Builds one benchmark page of this folder, serves it and hands a chromium page on it to
 * `measure`.
 * @param {string} pageFolder the page's folder under bench/, holding its index.html
 * @param {{ width: number, height: number }} viewport
 * @param {(page: import('@playwright/test').Page) => Promise<void>} measure
 */
export async function runBrowserBench(pageFolder, viewport, measure) {
  const outDir = await buildSite({
    root: join(projectRoot, 'bench', pageFolder),
    name: pageFolder,
    base: './',
  });
  const server = await serveFolder(outDir, { isolated: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport });
    page.on('pageerror', (error) =>
      console.error(`The ${pageFolder} benchmark page failed:`, error),
    );
    await page.goto(`${server.origin}/`);
    if (!(await page.evaluate(() => globalThis.crossOriginIsolated))) {
      console.warn('The benchmark page is not cross-origin isolated: times are rounded to 0.1 ms.');
    }
    await measure(page);
  } finally {
    await browser.close();
    await server.close();
  }
}
