// Draws every picture the app ships (backgrounds, help picture, icon, sign-in mark) from SVG
// written by the modules in ./assets and writes them as PNG under public/.
//
//   npm run assets                  regenerate public/
//   node scripts/generate-assets.mjs --out DIR [--only NAME...]
//
// Nothing here is random at run time or fetched from anywhere, so a rerun gives the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';
import { appBackgroundSvg, followBackgroundSvg } from './assets/app-backgrounds.mjs';
import { appIconSvg, googleMarkSvg } from './assets/brand.mjs';
import { corridorSvg } from './assets/corridor.mjs';
import { courtyardSvg } from './assets/courtyard.mjs';
import { howToImportSvg } from './assets/how-to-import.mjs';
import { marketSvg } from './assets/market.mjs';
import { skyWallSvg } from './assets/sky-wall.mjs';

// Large pictures are reduced to a 256-colour palette to stay light on phones; the small marks
// keep every colour so their brand colours and edges stay exact.
const PALETTE = 256;
const LOSSLESS = 0;

// Scenes are drawn on an 800 x 800 canvas and rendered at 2x, which covers the largest preview
// (a phone-width community card, under 770 x 790 logical pixels) at a pixel ratio of 2.
export const ASSETS = [
  { file: 'images/crosshair-background-1.png', svg: courtyardSvg, width: 1600, colors: PALETTE },
  { file: 'images/crosshair-background-2.png', svg: corridorSvg, width: 1600, colors: PALETTE },
  { file: 'images/crosshair-background-3.png', svg: marketSvg, width: 1600, colors: PALETTE },
  { file: 'images/crosshair-background-4.png', svg: skyWallSvg, width: 1600, colors: PALETTE },
  { file: 'images/how-to-import.png', svg: howToImportSvg, width: 1200, colors: PALETTE },
  { file: 'images/app_background.png', svg: appBackgroundSvg, width: 1920, colors: PALETTE },
  { file: 'images/follow-background.png', svg: followBackgroundSvg, width: 800, colors: PALETTE },
  { file: 'images/play_store_512.png', svg: appIconSvg, width: 512, colors: LOSSLESS },
  { file: 'icons/google.png', svg: googleMarkSvg, width: 192, colors: LOSSLESS },
];

export function renderAsset(asset) {
  const rendered = new Resvg(asset.svg(), {
    fitTo: { mode: 'width', value: asset.width },
    // No text is drawn, and leaving system fonts out keeps the output the same on every machine.
    font: { loadSystemFonts: false },
  }).render();
  const { pixels } = rendered;
  const rgba = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength);
  return Buffer.from(UPNG.encode([rgba], rendered.width, rendered.height, asset.colors));
}

function main() {
  const { values } = parseArgs({
    options: {
      out: { type: 'string', default: fileURLToPath(new URL('../public', import.meta.url)) },
      only: { type: 'string', multiple: true },
    },
  });
  const chosen = values.only
    ? ASSETS.filter((asset) => values.only.some((name) => asset.file.includes(name)))
    : ASSETS;
  for (const asset of chosen) {
    const target = join(values.out, asset.file);
    const png = renderAsset(asset);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    console.log(`${asset.file}  ${(png.length / 1024).toFixed(1)} KB`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main();
}
