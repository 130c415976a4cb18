// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain JavaScript module without types
import { SHELL_ASSETS } from './generate-shell-assets.mjs';

// upng-js ships no types; these are the two calls used here.
const UPNG = createRequire(import.meta.url)('upng-js') as {
  decode(bytes: Buffer): { width: number; height: number };
  toRGBA8(image: { width: number; height: number }): ArrayBuffer[];
};

const root = fileURLToPath(new URL('..', import.meta.url));
const generator = fileURLToPath(new URL('./generate-shell-assets.mjs', import.meta.url));
const files = (SHELL_ASSETS as { file: string; width: number }[]).map((asset) => asset.file);

/**
 * Reads the fields at their fixed places in a PNG: 8 signature bytes, then the IHDR chunk's 4-byte
 * length and 4-byte type, put the width at byte 16, the height at 20 and, after the bit depth, the
 * colour type at 25. Transparency is found by the name of its chunk.
 */
function png(bytes: Buffer) {
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    colourType: bytes[25],
    hasTransparency: bytes.includes(Buffer.from('tRNS', 'latin1')),
  };
}

describe('the install icons, launcher icons and launch screens', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'shell-assets-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('are committed as the generator draws them, byte for byte', { timeout: 120_000 }, () => {
    // The generator runs as a process of its own because it draws only when it is the script
    // started; importing it above merely gives the list.
    execFileSync(process.execPath, [generator, '--root', outDir], { stdio: 'pipe' });
    for (const file of files) {
      // Comparing to a boolean, with the file name as the message, makes a failure name the
      // picture instead of printing two buffers.
      expect(readFileSync(join(outDir, file)).equals(readFileSync(join(root, file))), file).toBe(
        true,
      );
    }
  });

  // The sides are base size times density: the foreground is 108 × 4 = 432 at xxxhdpi, the
  // notification icon 24 × 1 at mdpi.
  it.each([
    ['public/icons/app-192.png', 192],
    ['public/icons/app-maskable-512.png', 512],
    ['android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png', 432],
    ['android/app/src/main/res/drawable-mdpi/notification_icon.png', 24],
  ])('%s is %i pixels square', (file, side) => {
    expect(png(readFileSync(join(root, file)))).toMatchObject({ width: side, height: side });
  });

  it('keeps the whole mark of the maskable icon inside the central circle of 40% radius', () => {
    const image = UPNG.decode(readFileSync(join(root, 'public/icons/app-maskable-512.png')));
    const rgba = new Uint8Array(UPNG.toRGBA8(image)[0] ?? new ArrayBuffer(0));
    const size = image.width;
    let markOutside = 0;
    let markInside = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const i = (y * size + x) * 4;
        // The mark is black (and its dot white); the face around it is red.
        const isMark = (rgba[i] ?? 0) < 128 || (rgba[i + 1] ?? 0) > 200;
        // Adding 0.5 measures from the pixel's centre. For a side of 512 the circle has its centre
        // at 256 and a radius of 204.8.
        const inside = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) <= 0.4 * size;
        if (isMark && inside) markInside++;
        if (isMark && !inside) markOutside++;
      }
    }
    // Without this, a picture with no mark at all would pass the next check.
    expect(markInside).toBeGreaterThan(0);
    expect(markOutside).toBe(0);
  });

  it('gives iOS an app icon without an alpha channel, as the App Store requires', () => {
    const icon = png(
      readFileSync(join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')),
    );
    expect(icon).toEqual({ width: 1024, height: 1024, colourType: 2, hasTransparency: false });
  });
});
