import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/**
 * Serves a copy of the production build (dist/) on a free loopback port, so that a journey
 * can deploy a changed version under a running tab by editing the copy. Unknown paths get
 * index.html, as the hosting does for the app's routes.
 */
export async function serveBuildCopy(): Promise<{
  origin: string;
  root: string;
  close(): Promise<void>;
}> {
  const root = mkdtempSync(join(tmpdir(), 'helmark-build-'));
  cpSync('dist', root, { recursive: true });
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(root, path));
    if (!file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    let body: Buffer;
    let type = types[extname(file)];
    try {
      body = readFileSync(file);
    } catch {
      body = readFileSync(join(root, 'index.html'));
      type = types['.html'];
    }
    response.writeHead(200, {
      'Content-Type': type ?? 'application/octet-stream',
      // As the hosting serves them: the worker and the page are always asked for afresh.
      'Cache-Control': 'no-cache',
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    root,
    close: () =>
      new Promise<void>((resolve) =>
        server.close(() => {
          rmSync(root, { recursive: true, force: true });
          resolve();
        }),
      ),
  };
}
