import { expect, type Locator, type Page } from '@playwright/test';
import { boxOf } from './preview-helpers';

/** The grey every background page is painted with while pixels are read, so blends are known. */
export const groundGrey = 100;

export interface Rgb {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** The pixels of a preview's 200 × 200 drawing, one device pixel per cell. */
export interface DrawingPixels {
  /** Device pixels per logical pixel. */
  readonly ratio: number;
  readonly size: number;
  at(x: number, y: number): Rgb;
}

/**
 * Paints every background page plain grey and hides the swipe hint, so that each drawn pixel is
 * a known blend of the crosshair's colours over one known colour.
 */
export async function paintGroundGrey(page: Page): Promise<void> {
  const grey = `rgb(${groundGrey}, ${groundGrey}, ${groundGrey})`;
  await page.addStyleTag({
    content: `.crosshair-preview__page { background: ${grey} !important; }
      .crosshair-preview__hint { visibility: hidden; }`,
  });
}

/** A PNG screenshot's pixels, decoded by the browser. */
export async function decodePng(
  page: Page,
  png: Buffer,
): Promise<{ width: number; height: number; rgba: Buffer }> {
  const decoded = await page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let binary = '';
    for (let i = 0; i < data.length; i += 0x8000) {
      binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return { width: bitmap.width, height: bitmap.height, rgba: btoa(binary) };
  }, png.toString('base64'));
  return { ...decoded, rgba: Buffer.from(decoded.rgba, 'base64') };
}

const margin = 4;
const probeId = 'pixel-origin-probe';

/**
 * Reads the drawing of the preview as the browser put it on screen. Where the layout leaves the
 * drawing at a fraction of a pixel, the browser snaps it to whole device pixels; a red probe
 * pixel drawn at the painter's own (0, 0) shows where that put the drawing's corner.
 */
export async function drawingPixels(page: Page, preview: Locator): Promise<DrawingPixels> {
  const painters = preview.locator('.crosshair-preview-painters');
  await painters.scrollIntoViewIfNeeded();
  // A screen still sliding or fading in shows its pixels moved and blended.
  await expect
    .poll(() =>
      preview.evaluate((element) =>
        (element.closest('.ion-page')?.getAnimations() ?? []).some(
          (animation) => animation.playState === 'running',
        ),
      ),
    )
    .toBe(false);
  const box = await boxOf(painters);
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const clip = {
    x: Math.floor(box.x) - margin,
    y: Math.floor(box.y) - margin,
    width: 200 + 2 * margin + 1,
    height: 200 + 2 * margin + 1,
  };

  const dotPainter = painters.locator('svg[data-painter="center-dot"]');
  await dotPainter.evaluate((svg, id) => {
    const probe = document.createElementNS('http://www.w3.org/2000/svg', 'rect');
    probe.id = id;
    for (const [name, value] of Object.entries({ x: 0, y: 0, width: 1, height: 1 })) {
      probe.setAttribute(name, String(value));
    }
    probe.setAttribute('fill', 'rgb(255, 0, 0)');
    svg.appendChild(probe);
  }, probeId);
  const { width, rgba } = await decodePng(page, await page.screenshot({ clip, scale: 'device' }));
  await dotPainter.evaluate((_, id) => document.getElementById(id)?.remove(), probeId);

  let origin: { x: number; y: number } | undefined;
  for (let i = 0; origin === undefined && i < rgba.length; i += 4) {
    const [red, green, blue] = rgba.subarray(i, i + 3);
    if (red === 255 && green === 0 && blue === 0) {
      origin = { x: (i / 4) % width, y: Math.floor(i / 4 / width) };
    }
  }
  if (origin === undefined) throw new Error('The probe pixel is not on screen');
  const { x: left, y: top } = origin;
  return {
    ratio,
    size: 200 * ratio,
    at(x, y) {
      // The probe covers the corner pixel: it reads as the ground, which no test looks at.
      if (x < ratio && y < ratio) return { red: groundGrey, green: groundGrey, blue: groundGrey };
      const i = ((top + y) * width + left + x) * 4;
      return { red: rgba[i], green: rgba[i + 1], blue: rgba[i + 2] };
    },
  };
}

/** A colour drawn at `alpha` (0 to 255) over the grey ground. */
export function overGround({ red, green, blue }: Rgb, alpha: number): Rgb {
  const blend = (channel: number) =>
    Math.round(groundGrey + ((channel - groundGrey) * alpha) / 255);
  return { red: blend(red), green: blend(green), blue: blend(blue) };
}

const closeTo = (a: Rgb, b: Rgb) =>
  Math.abs(a.red - b.red) <= 2 &&
  Math.abs(a.green - b.green) <= 2 &&
  Math.abs(a.blue - b.blue) <= 2;

/**
 * One letter per device pixel along a row (fixed `y`) or a column (fixed `x`) of the drawing:
 * the key of the palette colour it shows, or "?" for none of them.
 */
export function pixelLine(
  pixels: DrawingPixels,
  palette: Record<string, Rgb>,
  line: { y: number; from: number; to: number } | { x: number; from: number; to: number },
): string {
  const entries = Object.entries(palette);
  let text = '';
  for (let i = line.from; i <= line.to; i++) {
    const pixel = 'y' in line ? pixels.at(i, line.y) : pixels.at(line.x, i);
    text += entries.find(([, colour]) => closeTo(colour, pixel))?.[0] ?? '?';
  }
  return text;
}

/** How many pixels of the whole drawing differ from the grey ground. */
export function drawnPixelCount(pixels: DrawingPixels): number {
  const ground = { red: groundGrey, green: groundGrey, blue: groundGrey };
  let count = 0;
  for (let y = 0; y < pixels.size; y++) {
    for (let x = 0; x < pixels.size; x++) if (!closeTo(pixels.at(x, y), ground)) count++;
  }
  return count;
}

/**
 * The drawing in a shared picture of the preview: the 200 × 200 square centred on the picture,
 * whose corner the picture puts on a whole device pixel as the screen does.
 */
export async function pictureDrawingPixels(
  page: Page,
  png: Buffer,
  ratio: number,
): Promise<DrawingPixels> {
  const { width, height, rgba } = await decodePng(page, png);
  const left = Math.round(((width / ratio - 200) / 2) * ratio);
  const top = Math.round(((height / ratio - 200) / 2) * ratio);
  return {
    ratio,
    size: 200 * ratio,
    at(x, y) {
      const i = ((top + y) * width + left + x) * 4;
      return { red: rgba[i], green: rgba[i + 1], blue: rgba[i + 2] };
    },
  };
}
