import type { Crosshair, ErLines } from '../../models/my-crosshair';

/**
 * What the preview draws, as plain data: the rectangles and colours of the three painters for a
 * profile. The SVG painters and the canvas capture both draw from these, so a shared picture
 * always matches what is on screen.
 *
 * All values are logical pixels on a 200 × 200 painter canvas centred at (100, 100); profile
 * values are used as they stand, with no scale factor, the way the game draws them.
 */

/** The side of each painter's square canvas. */
export const painterSize = 200;
const cx = painterSize / 2;
const cy = painterSize / 2;

/** The extra spread of a line group while its firing error (or the crosshair override) is on. */
const firingErrorSpread = 4;

/** The colour, outline and dot settings of a profile that the drawing reads. */
export type DrawnCrosshair = Readonly<
  Pick<
    Crosshair,
    | 'crosshairColor'
    | 'customColorCode'
    | 'isCustomColor'
    | 'outlines'
    | 'outlineOpacity'
    | 'outlineThickness'
    | 'centerDot'
    | 'centerDotOpacity'
    | 'centerDotThickness'
    | 'overrideFiringErrorOffsetWithCrosshairOffset'
  >
>;

/** The settings of one line group that the drawing reads. */
export type DrawnLines = Readonly<
  Pick<
    ErLines,
    | 'shows'
    | 'opacity'
    | 'length'
    | 'verticalLength'
    | 'linkedLength'
    | 'thickness'
    | 'offset'
    | 'firingError'
  >
>;

/** The part of a profile the preview draws; movement error and the multipliers do not show. */
export interface DrawnProfile {
  readonly primary: {
    readonly crosshair: DrawnCrosshair;
    readonly innerLines: DrawnLines;
    readonly outerLines: DrawnLines;
  };
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A colour with 8-bit channels; `alpha` 0 is transparent, 255 opaque. */
export interface Rgba {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

/** One painter's drawing: every outline stroke first, then every fill. */
export interface PainterLayer {
  /** Rectangles to stroke, already grown by half the stroke width around the part they outline. */
  readonly outlines: readonly Rect[];
  readonly outlineWidth: number;
  readonly outlineColor: Rgba;
  readonly fills: readonly Rect[];
  readonly fillColor: Rgba;
}

/** The alpha byte of an opacity from 0 to 1, rounded to the nearest integer. */
function alphaOf(opacity: number): number {
  return Math.min(255, Math.max(0, Math.round(255 * opacity)));
}

/**
 * The colour a hex code RRGGBB stands for. Profiles made in the app always hold six hex digits;
 * anything else (a hand-edited document) draws white rather than failing the whole preview.
 */
function rgbOf(hex: string): Omit<Rgba, 'alpha'> {
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return { red: 255, green: 255, blue: 255 };
  const value = parseInt(hex, 16);
  return { red: (value >> 16) & 0xff, green: (value >> 8) & 0xff, blue: value & 0xff };
}

/** The colour of the dot and lines: the custom code while it is in force, else the preset. */
export function partColor(crosshair: DrawnCrosshair, opacity: number): Rgba {
  const hex = crosshair.isCustomColor ? crosshair.customColorCode : crosshair.crosshairColor;
  return { ...rgbOf(hex), alpha: alphaOf(opacity) };
}

export function outlineColor(crosshair: DrawnCrosshair): Rgba {
  return { red: 0, green: 0, blue: 0, alpha: alphaOf(crosshair.outlineOpacity) };
}

function fromLTRB(left: number, top: number, right: number, bottom: number): Rect {
  return { left, top, width: right - left, height: bottom - top };
}

function grow(rect: Rect, by: number): Rect {
  return {
    left: rect.left - by,
    top: rect.top - by,
    width: rect.width + 2 * by,
    height: rect.height + 2 * by,
  };
}

/** A rectangle without area draws nothing, so it is left out of the drawing altogether. */
function hasArea(rect: Rect): boolean {
  return rect.width > 0 && rect.height > 0;
}

function layer(
  crosshair: DrawnCrosshair,
  outlined: Rect[],
  fills: Rect[],
  fillColor: Rgba,
): PainterLayer {
  // A stroke of width 0 would draw nothing on the SVG but a hairline (or the last width) on a
  // canvas; leaving it out keeps the two renderings alike.
  const strokes = crosshair.outlines && crosshair.outlineThickness > 0;
  const width = crosshair.outlineThickness;
  return {
    outlines: strokes ? outlined.map((rect) => grow(rect, width / 2)) : [],
    outlineWidth: width,
    outlineColor: outlineColor(crosshair),
    fills: fills.filter(hasArea),
    fillColor,
  };
}

/** The centre dot: a square of side `centerDotThickness` on the centre, when the dot is on. */
export function centerDotLayer(profile: DrawnProfile): PainterLayer {
  const crosshair = profile.primary.crosshair;
  const color = partColor(crosshair, crosshair.centerDotOpacity);
  if (!crosshair.centerDot) return layer(crosshair, [], [], color);
  const s = crosshair.centerDotThickness;
  const dot: Rect = { left: cx - s / 2, top: cy - s / 2, width: s, height: s };
  return layer(crosshair, [dot], [dot], color);
}

export type LineGroup = 'innerLines' | 'outerLines';

/** One group of four lines, left, right, top and bottom of the centre. */
export function linesLayer(profile: DrawnProfile, group: LineGroup): PainterLayer {
  const crosshair = profile.primary.crosshair;
  const lines = profile.primary[group];
  const color = partColor(crosshair, lines.opacity);
  const t = lines.thickness;
  if (!lines.shows || !(t > 0)) return layer(crosshair, [], [], color);

  const l = lines.length;
  const v = lines.linkedLength ? l : lines.verticalLength;
  const spreads = lines.firingError || crosshair.overrideFiringErrorOffsetWithCrosshairOffset;
  const o = lines.offset + (spreads ? firingErrorSpread : 0);

  const left = fromLTRB(cx - o - l, cy - t / 2, cx - o, cy + t / 2);
  const right = fromLTRB(cx + o, cy - t / 2, cx + o + l, cy + t / 2);
  const top = fromLTRB(cx - t / 2, cy - o - v, cx + t / 2, cy - o);
  const bottom = fromLTRB(cx - t / 2, cy + o, cx + t / 2, cy + o + v);

  const outlined = [...(l > 0 ? [left, right] : []), ...(v > 0 ? [top, bottom] : [])];
  return layer(crosshair, outlined, [left, right, top, bottom], color);
}

/** The three painters' drawings, bottom to top: the dot, the inner lines, the outer lines. */
export function crosshairLayers(profile: DrawnProfile): readonly PainterLayer[] {
  return [
    centerDotLayer(profile),
    linesLayer(profile, 'innerLines'),
    linesLayer(profile, 'outerLines'),
  ];
}

const sameRgba = (a: Rgba, b: Rgba) =>
  a.red === b.red && a.green === b.green && a.blue === b.blue && a.alpha === b.alpha;

const sameRects = (a: readonly Rect[], b: readonly Rect[]) =>
  a.length === b.length &&
  a.every(
    (rect, i) =>
      rect.left === b[i].left &&
      rect.top === b[i].top &&
      rect.width === b[i].width &&
      rect.height === b[i].height,
  );

/** Whether two drawings put the same pixels down: a painter whose drawing is the same may skip. */
export function sameLayer(a: PainterLayer, b: PainterLayer): boolean {
  return (
    a.outlineWidth === b.outlineWidth &&
    sameRgba(a.outlineColor, b.outlineColor) &&
    sameRgba(a.fillColor, b.fillColor) &&
    sameRects(a.outlines, b.outlines) &&
    sameRects(a.fills, b.fills)
  );
}
