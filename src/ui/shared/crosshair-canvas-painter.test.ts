import { describe, expect, it } from 'vitest';
import { MyCrosshair } from '../../models/my-crosshair';
import { paintCrosshair } from './crosshair-canvas-painter';

interface Painted {
  style: string;
  /** The rectangles of one fill: one for a plain fill, two (outer, inner) for an outline band. */
  rects: [number, number, number, number][];
}

/** A 2D context that records what is filled, in logical units, and ignores the rest. */
function recordingContext() {
  const painted: Painted[] = [];
  let path: Painted['rects'] = [];
  const context = {
    fillStyle: '',
    save() {},
    restore() {},
    clip() {},
    beginPath() {
      path = [];
    },
    rect(x: number, y: number, width: number, height: number) {
      path.push([x, y, width, height]);
    },
    fill() {
      painted.push({ style: String(context.fillStyle), rects: path });
    },
    fillRect(x: number, y: number, width: number, height: number) {
      painted.push({ style: String(context.fillStyle), rects: [[x, y, width, height]] });
    },
  };
  return { context: context as unknown as CanvasRenderingContext2D, painted };
}

function thinLines(): MyCrosshair {
  const profile = MyCrosshair.byDefault();
  const { crosshair, innerLines, outerLines } = profile.primary;
  crosshair.centerDot = true;
  crosshair.centerDotThickness = 1;
  innerLines.thickness = 1;
  innerLines.firingError = false;
  outerLines.shows = false;
  return profile;
}

describe('paintCrosshair', () => {
  it.each([
    { ratio: 1, left: 75, top: 0 },
    { ratio: 1, left: 64.65625, top: 20.5 },
    { ratio: 2, left: 64.65625, top: 0.3 },
    { ratio: 3, left: 10.1, top: 7.7 },
  ])(
    'puts every edge on a whole device pixel at $ratio× from ($left, $top)',
    ({ ratio, left, top }) => {
      const { context, painted } = recordingContext();
      paintCrosshair(context, thinLines(), left, top, ratio);
      const edges = painted.flatMap(({ rects }) =>
        rects.flatMap(([x, y, width, height]) => [x, y, x + width, y + height]),
      );
      expect(edges.length).toBeGreaterThan(0);
      for (const edge of edges) expect(edge * ratio).toBeCloseTo(Math.round(edge * ratio), 9);
    },
  );

  it('keeps the widths of lines, dot and bands on half pixels at one device pixel each', () => {
    const { context, painted } = recordingContext();
    paintCrosshair(context, thinLines(), 75, 0, 1);
    const fills = painted.filter(({ rects }) => rects.length === 1);
    const bands = painted.filter(({ rects }) => rects.length === 2);
    // The dot (99.5 to 100.5) and the four inner lines are each one pixel thick.
    expect(fills.map(({ rects: [[, , width, height]] }) => Math.min(width, height))).toEqual([
      1, 1, 1, 1, 1,
    ]);
    // The left line's band: 1 pixel around x 91 to 97, y 100 (its 99.5 to 100.5 snapped).
    expect(bands[1].rects).toEqual([
      [75 + 90, 99, 8, 3],
      [75 + 91, 100, 6, 1],
    ]);
    expect(bands.every(({ style }) => style === 'rgba(0, 0, 0, 0.5019607843137255)')).toBe(true);
  });

  it('fills the whole outlined square when the part inside has no area', () => {
    const { context, painted } = recordingContext();
    const profile = thinLines();
    profile.primary.crosshair.centerDotThickness = 0;
    profile.primary.innerLines.shows = false;
    paintCrosshair(context, profile, 0, 0, 1);
    // A stroke of width 1 around a point covers the 2 × 2 square about it.
    expect(painted).toEqual([
      { style: 'rgba(0, 0, 0, 0.5019607843137255)', rects: [[99, 99, 2, 2]] },
    ]);
  });
});
