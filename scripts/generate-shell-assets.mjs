// Draws the web app's install icons and the Android and iOS shells' launcher icons, launch
// screens and notification icon from the app's own artwork (./assets/brand.mjs).
//
//   npm run assets:shells         regenerate public/icons/app-*.png, android/ and ios/
//   node scripts/generate-shell-assets.mjs --root DIR
//
// Run it after `cap add`, which writes the CLI's stock pictures: this replaces them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import {
  adaptiveIconForegroundSvg,
  appIconSvg,
  maskableIconSvg,
  notificationIconSvg,
  splashSvg,
} from './assets/brand.mjs';
import { Resvg } from '@resvg/resvg-js';
import { deflateSync } from 'node:zlib';
import { renderAsset } from './generate-assets.mjs';

const LOSSLESS = 0;
const PALETTE = 256;

const androidRes = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Android's stock launch pictures, portrait and landscape, at each density.
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const square = (file, svg, width, colors = LOSSLESS) => ({ file, svg, width, colors });

export const SHELL_ASSETS = [
  square('public/icons/app-192.png', appIconSvg, 192),
  square('public/icons/app-512.png', appIconSvg, 512),
  square('public/icons/app-maskable-512.png', maskableIconSvg, 512),
  ...Object.entries(densities).flatMap(([density, scale]) => [
    square(`${androidRes}/mipmap-${density}/ic_launcher.png`, appIconSvg, 48 * scale),
    square(`${androidRes}/mipmap-${density}/ic_launcher_round.png`, maskableIconSvg, 48 * scale),
    square(
      `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`,
      adaptiveIconForegroundSvg,
      108 * scale,
    ),
    square(
      `${androidRes}/drawable-${density}/notification_icon.png`,
      notificationIconSvg,
      24 * scale,
    ),
  ]),
  ...Object.entries(splashSizes).flatMap(([density, [short, long]]) => [
    {
      file: `${androidRes}/drawable-port-${density}/splash.png`,
      svg: () => splashSvg(short, long),
      width: short,
      colors: PALETTE,
    },
    {
      file: `${androidRes}/drawable-land-${density}/splash.png`,
      svg: () => splashSvg(long, short),
      width: long,
      colors: PALETTE,
    },
  ]),
  {
    file: `${androidRes}/drawable/splash.png`,
    svg: () => splashSvg(480, 320),
    width: 480,
    colors: PALETTE,
  },
  // The App Store refuses an app icon with an alpha channel, even an opaque one: plain RGB.
  {
    ...square(
      'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
      appIconSvg,
      1024,
    ),
    opaque: true,
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    file: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
    svg: () => splashSvg(2732, 2732),
    width: 2732,
    colors: PALETTE,
  })),
];

/** Android reads the adaptive icon's background from a colour resource; ours is the face red. */
const launcherBackground = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">#FF4654</color>
</resources>
`;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Renders without an alpha channel: truecolour RGB, 8 bits a channel (the palette encoder
 * always writes a transparency chunk).
 */
function renderOpaque(asset) {
  const { pixels, width, height } = new Resvg(asset.svg(), {
    fitTo: { mode: 'width', value: asset.width },
    font: { loadSystemFonts: false },
  }).render();
  // Each row starts with its filter type, 0 (none).
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      raw.set(pixels.subarray(from, from + 3), row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function main() {
  const { values } = parseArgs({
    options: { root: { type: 'string', default: fileURLToPath(new URL('..', import.meta.url)) } },
  });
  const write = (file, bytes) => {
    const target = join(values.root, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  };
  for (const asset of SHELL_ASSETS) {
    const png = asset.opaque ? renderOpaque(asset) : renderAsset(asset);
    write(asset.file, png);
    console.log(`${asset.file}  ${(png.length / 1024).toFixed(1)} KB`);
  }
  write(`${androidRes}/values/ic_launcher_background.xml`, launcherBackground);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main();
}
