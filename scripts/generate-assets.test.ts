// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const publicDir = fileURLToPath(new URL('../public', import.meta.url));
const generator = fileURLToPath(new URL('./generate-assets.mjs', import.meta.url));

// Every picture must stay light enough to load quickly on a phone.
const BUDGET_BYTES = 150 * 1024;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The generator fixes only the width, so each height here follows from the proportions of its SVG.
 * A picture added to the generator's list but not here is rendered below yet never compared.
 */
const assets: [file: string, width: number, height: number][] = [
  ['images/crosshair-background-1.png', 1600, 1600],
  ['images/crosshair-background-2.png', 1600, 1600],
  ['images/crosshair-background-3.png', 1600, 1600],
  ['images/crosshair-background-4.png', 1600, 1600],
  ['images/how-to-import.png', 1200, 720],
  ['images/app_background.png', 1920, 1200],
  ['images/follow-background.png', 800, 1000],
  ['images/play_store_512.png', 512, 512],
  ['icons/google.png', 192, 192],
];

/**
 * The 8-byte signature, 4-byte chunk length and 4-byte chunk type put the width at offset 16, and
 * its 4 bytes put the height at 20. Both are big-endian; a buffer shorter than 24 bytes throws.
 */
function pngSize(bytes: Buffer) {
  // The IHDR chunk always comes first: width and height follow its length and type.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('committed picture assets', () => {
  it.each(assets)('%s is a %ix%i PNG within the size budget', (file, width, height) => {
    const path = join(publicDir, file);
    const bytes = readFileSync(path);
    expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // Checked before the size is read, since offsets 16 and 20 mean width and height only in this
    // chunk.
    expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
    expect(pngSize(bytes)).toEqual({ width, height });
    // The limit is exclusive: a file of exactly 153,600 bytes fails.
    expect(statSync(path).size).toBeLessThan(BUDGET_BYTES);
  });

  it('the four backgrounds are different pictures', () => {
    const backgrounds = assets
      .filter(([file]) => file.includes('crosshair-background'))
      .map(([file]) => readFileSync(join(publicDir, file)).toString('base64'));
    // The set compares base64 strings by content; Buffers would count as distinct by identity even
    // with equal bytes.
    expect(new Set(backgrounds).size).toBe(4);
  });

  it('the manifest names the app and has its 192, 512 and maskable icons', () => {
    const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
      name: unknown;
      icons: unknown;
    };
    expect(manifest.name).toBe('Helmark Crosshair Generator');
    // The array match fixes the number and order of the icons, while each entry may carry further
    // keys.
    expect(manifest.icons).toEqual([
      expect.objectContaining({ src: '/icons/app-192.png', sizes: '192x192', purpose: 'any' }),
      expect.objectContaining({ src: '/icons/app-512.png', sizes: '512x512', purpose: 'any' }),
      expect.objectContaining({
        src: '/icons/app-maskable-512.png',
        sizes: '512x512',
        purpose: 'maskable',
      }),
    ]);
  });
});

describe('the asset generator', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'assets-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  // Rendering everything takes a few seconds; it proves both that a rerun gives the same bytes
  // and that nobody changed a drawing without regenerating the committed files.
  it('reproduces every committed file byte for byte', { timeout: 120_000 }, () => {
    // Run as a script because importing the generator draws nothing. It creates the subfolders
    // itself, and a non-zero exit throws here and fails the test.
    execFileSync(process.execPath, [generator, '--out', outDir], { stdio: 'pipe' });
    for (const [file] of assets) {
      const fresh = readFileSync(join(outDir, file));
      const committed = readFileSync(join(publicDir, file));
      // Comparing to a boolean keeps a mismatch down to the file's name instead of a dump of
      // bytes.
      expect(fresh.equals(committed), `${file} differs from a fresh render`).toBe(true);
    }
  });
});
