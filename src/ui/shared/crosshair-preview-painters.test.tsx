/*
 * Renders the crosshair painters and reads their SVG rectangles back from the page. The first
 * suite checks them against worked coordinates on a 200 × 200 field centred on 100. The later
 * suites then use them as the reference: a profile is edited in place, and the resulting markup
 * must equal a new rendering of a cloned profile. One list of edits drives both the rerender suite
 * and the live one; in the live suite the edits pile up on a single profile, so their order
 * matters.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../utils/change-notifier';
import { liveValue } from '../../utils/live-value';
import type { DrawnCrosshair, DrawnLines, DrawnProfile } from './crosshair-geometry';
import {
  CrosshairPreviewPainters,
  LiveCrosshairPreviewPainters,
} from './crosshair-preview-painters';

// The default profile's drawn settings.
const crosshair: DrawnCrosshair = {
  crosshairColor: 'FFFFFF',
  customColorCode: '000000',
  isCustomColor: false,
  outlines: true,
  outlineOpacity: 0.5,
  outlineThickness: 1,
  centerDot: false,
  centerDotOpacity: 1,
  centerDotThickness: 2,
  overrideFiringErrorOffsetWithCrosshairOffset: false,
};
/**
 * While linkedLength is true, length serves the vertical pair too and verticalLength has no
 * effect.
 */
const innerLines: DrawnLines = {
  shows: true,
  opacity: 0.8,
  length: 6,
  verticalLength: 6,
  linkedLength: true,
  thickness: 2,
  offset: 3,
  firingError: true,
};
const outerLines: DrawnLines = {
  ...innerLines,
  opacity: 0.35,
  length: 2,
  verticalLength: 2,
  offset: 10,
};

/**
 * Each call builds new group objects, so a test can change its profile in place without altering
 * the defaults or another test's profile. Changes merge setting by setting: a change to the inner
 * length alone keeps thickness 2 and offset 3.
 */
function profile(
  changes: {
    crosshair?: Partial<DrawnCrosshair>;
    innerLines?: Partial<DrawnLines>;
    outerLines?: Partial<DrawnLines>;
  } = {},
): DrawnProfile {
  return {
    primary: {
      crosshair: { ...crosshair, ...changes.crosshair },
      innerLines: { ...innerLines, ...changes.innerLines },
      outerLines: { ...outerLines, ...changes.outerLines },
    },
  };
}

type Painter = 'center-dot' | 'inner-lines' | 'outer-lines';

/**
 * x, y, width and height are the attributes as written, while left to bottom are the painted
 * edges; the two sets differ only for outlines. color and opacity come from the stroke of an
 * outline and from the fill of any other rectangle.
 */
interface DrawnRect {
  kind: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Where the rectangle's paint actually lies: a stroke covers half its width on each side. */
  left: number;
  right: number;
  top: number;
  bottom: number;
  color: string;
  opacity: number;
}

/**
 * Renders into a container of its own, so two drawings in one test can be read independently. A
 * painter name with no svg gives an empty list, just like a painter that drew nothing.
 */
function drawnRects(painted: DrawnProfile) {
  const { container } = render(<CrosshairPreviewPainters crosshair={painted} />);
  const svgs = [...container.querySelectorAll('svg')];
  const layer = (painter: Painter): DrawnRect[] => {
    const svg = container.querySelector(`svg[data-painter="${painter}"]`);
    return [...(svg?.querySelectorAll('rect') ?? [])].map((rect) => {
      const n = (name: string) => Number(rect.getAttribute(name));
      const kind = rect.dataset.kind ?? '';
      // A stroke is centred on the rectangle's edge and so reaches half its width beyond it: x
      // 85.5, width 9 and stroke 3 cover 84 to 96.
      const half = kind === 'outline' ? n('stroke-width') / 2 : 0;
      return {
        kind,
        x: n('x'),
        y: n('y'),
        width: n('width'),
        height: n('height'),
        left: n('x') - half,
        right: n('x') + n('width') + half,
        top: n('y') - half,
        bottom: n('y') + n('height') + half,
        color: rect.getAttribute(kind === 'outline' ? 'stroke' : 'fill') ?? '',
        opacity: n(kind === 'outline' ? 'stroke-opacity' : 'fill-opacity'),
      };
    });
  };
  return { svgs, layer };
}

const fills = (rects: DrawnRect[]) => rects.filter((r) => r.kind === 'fill');
const outlines = (rects: DrawnRect[]) => rects.filter((r) => r.kind === 'outline');
/** The horizontal spans of the fills, in drawing order. */
const xSpans = (rects: DrawnRect[]) => fills(rects).map((r) => [r.x, r.x + r.width]);

describe('CrosshairPreviewPainters', () => {
  it('stacks three crisp 200 × 200 layers: dot, inner lines, outer lines', () => {
    const { svgs } = drawnRects(profile());
    // The layers lie exactly on top of each other, so document order decides which one paints over
    // the others.
    expect(svgs.map((svg) => svg.dataset.painter)).toEqual([
      'center-dot',
      'inner-lines',
      'outer-lines',
    ]);
    for (const svg of svgs) {
      expect(svg.getAttribute('width')).toBe('200');
      expect(svg.getAttribute('height')).toBe('200');
      expect(svg.getAttribute('viewBox')).toBe('0 0 200 200');
      expect(svg.getAttribute('shape-rendering')).toBe('crispEdges');
    }
  });

  it('draws the default profile: no dot, white inner and outer lines with half-black 1-pixel bands', () => {
    const { layer } = drawnRects(profile());
    expect(layer('center-dot')).toEqual([]);

    // The near end lies 3 (offset) + 4 (firing error) = 7 from the centre, so the left line ends
    // at 93 and starts 6 further out, at 87. Thickness 2 centred on 100 gives 99 to 101.
    const inner = layer('inner-lines');
    // Left, right, top, bottom.
    expect(xSpans(inner)).toEqual([
      [87, 93],
      [107, 113],
      [99, 101],
      [99, 101],
    ]);
    expect(fills(inner).map((r) => [r.y, r.y + r.height])).toEqual([
      [99, 101],
      [99, 101],
      [87, 93],
      [107, 113],
    ]);
    expect(fills(inner)[0]).toMatchObject({ color: 'rgb(255, 255, 255)' });
    // Opacity becomes an alpha from 0 to 255: 0.8 × 255 = 204. Further down, 0.35 gives 89.25,
    // expected as 89, and 0.5 gives 127.5, expected as 128.
    expect(fills(inner)[0].opacity).toBeCloseTo(204 / 255);

    const outer = layer('outer-lines');
    expect(xSpans(outer).slice(0, 2)).toEqual([
      [84, 86],
      [114, 116],
    ]);
    expect(fills(outer)[0].opacity).toBeCloseTo(89 / 255);

    for (const rects of [inner, outer]) {
      // Every outline comes before every fill, and each is a 1-pixel band around its line.
      expect(rects.map((r) => r.kind)).toEqual([
        ...Array<string>(4).fill('outline'),
        ...Array<string>(4).fill('fill'),
      ]);
      // Pairing by index works because outlines and fills list their parts in the same order. The
      // band of the left inner line, 87 to 93, must reach from 86 to 94.
      outlines(rects).forEach((band, i) => {
        const line = fills(rects)[i];
        expect(band).toMatchObject({
          color: 'rgb(0, 0, 0)',
          left: line.x - 1,
          right: line.x + line.width + 1,
          top: line.y - 1,
          bottom: line.y + line.height + 1,
        });
        expect(band.opacity).toBeCloseTo(128 / 255);
      });
    }
  });

  // The near end is the offset, plus 4 where the group's firing error or the override applies: the
  // inner one falls at 100 - 3 = 97 without it and at 93 with it. In the first case the outer
  // lines keep their own firing error, so they still end at 100 - 14 = 86.
  it.each([
    {
      name: 'firing error off keeps the plain offset',
      changes: { innerLines: { firingError: false } },
      inner: [91, 97],
      outer: [84, 86],
    },
    {
      name: 'the crosshair override spreads both groups by 4 even with firing error off',
      changes: {
        crosshair: { overrideFiringErrorOffsetWithCrosshairOffset: true },
        innerLines: { firingError: false },
        outerLines: { firingError: false },
      },
      inner: [87, 93],
      outer: [84, 86],
    },
    {
      name: 'both firing errors off keep both groups at their offsets',
      changes: { innerLines: { firingError: false }, outerLines: { firingError: false } },
      inner: [91, 97],
      outer: [88, 90],
    },
  ])('places the left lines: $name', ({ changes, inner, outer }) => {
    const { layer } = drawnRects(profile(changes));
    expect(xSpans(layer('inner-lines'))[0]).toEqual(inner);
    expect(xSpans(layer('outer-lines'))[0]).toEqual(outer);
  });

  // Linked length 0 removes the vertical pair as well, although verticalLength is still 6. The
  // thickness case has both lengths above 0, so the thickness alone must empty the drawing.
  it.each([
    { name: 'length 0 while linked', lines: { length: 0 } },
    {
      name: 'thickness 0',
      lines: { thickness: 0, length: 8, verticalLength: 5, linkedLength: false },
    },
    { name: 'a hidden group', lines: { shows: false } },
  ])('draws nothing, outlines included, for $name', ({ lines }) => {
    const { layer } = drawnRects(profile({ innerLines: lines }));
    expect(layer('inner-lines')).toEqual([]);
    expect(layer('outer-lines')).toHaveLength(8);
  });

  it('draws only the top and bottom lines and their outlines for length 0 unlinked with vertical 5', () => {
    const { layer } = drawnRects(
      profile({ innerLines: { length: 0, verticalLength: 5, linkedLength: false } }),
    );
    // Lines of length 0 leave no rectangle, not even an empty one, so the top line becomes the
    // first fill. It ends at 100 - 7 = 93 and starts 5 higher, at 88.
    const inner = layer('inner-lines');
    expect(inner.map((r) => r.kind)).toEqual(['outline', 'outline', 'fill', 'fill']);
    expect(fills(inner).map((r) => [r.x, r.y, r.width, r.height])).toEqual([
      [99, 88, 2, 5],
      [99, 107, 2, 5],
    ]);
  });

  it('uses the vertical length only while the lengths are unlinked', () => {
    const linked = drawnRects(profile({ innerLines: { length: 6, verticalLength: 12 } }));
    expect(fills(linked.layer('inner-lines'))[2].height).toBe(6);
    const unlinked = drawnRects(
      profile({ innerLines: { length: 6, verticalLength: 12, linkedLength: false } }),
    );
    expect(fills(unlinked.layer('inner-lines'))[2].height).toBe(12);
  });

  it('draws a dot of thickness 3 with its 1-pixel outline band', () => {
    const { layer } = drawnRects(
      profile({ crosshair: { centerDot: true, centerDotThickness: 3, centerDotOpacity: 0.6 } }),
    );
    const [band, dot] = layer('center-dot');
    // An odd thickness on an even field falls on half pixels: 100 - 3 / 2 = 98.5.
    expect(dot).toMatchObject({ kind: 'fill', x: 98.5, y: 98.5, width: 3, height: 3 });
    expect(dot.opacity).toBeCloseTo(153 / 255);
    // The stroke is centred on the grown square's edge, so on the left it covers 97.5 to 98.5
    // and on the right 101.5 to 102.5, touching the dot on both sides.
    const strokeHalf = 0.5;
    expect(band).toMatchObject({ kind: 'outline', x: 98, width: 4 });
    expect([band.x - strokeHalf, band.x + strokeHalf]).toEqual([97.5, 98.5]);
    const bandRight = band.x + band.width;
    expect([bandRight - strokeHalf, bandRight + strokeHalf]).toEqual([101.5, 102.5]);
  });

  it('draws a thick outline as a band of its full width around the part', () => {
    const { layer } = drawnRects(profile({ crosshair: { outlineThickness: 3 } }));
    const [band] = outlines(layer('inner-lines'));
    // The left line spans 87 to 93. Its outline rectangle is grown by half the stroke, to x 85.5
    // and width 6 + 3 = 9, so the band's inner edge meets the line at 87 and its outer edge lies 3
    // beyond, at 84.
    expect(band).toMatchObject({ x: 85.5, width: 9, left: 84, right: 96 });
  });

  it('draws no outline anywhere with outlines off, whatever their thickness and opacity', () => {
    const { layer } = drawnRects(
      profile({
        crosshair: { outlines: false, outlineThickness: 6, outlineOpacity: 1, centerDot: true },
      }),
    );
    for (const painter of ['center-dot', 'inner-lines', 'outer-lines'] as const) {
      expect(outlines(layer(painter))).toEqual([]);
      // An empty layer would also pass the check above, so each must hold a fill; that is why the
      // dot is turned on.
      expect(fills(layer(painter)).length).toBeGreaterThan(0);
    }
  });

  // The custom code counts only while isCustomColor is true. 12AB34 is read as hexadecimal pairs:
  // 12 is 18, AB is 171 and 34 is 52.
  it.each([
    {
      isCustomColor: true,
      crosshairColor: 'FF0000',
      customColorCode: '12AB34',
      color: 'rgb(18, 171, 52)',
    },
    {
      isCustomColor: false,
      crosshairColor: 'FF0000',
      customColorCode: '12AB34',
      color: 'rgb(255, 0, 0)',
    },
    {
      isCustomColor: true,
      crosshairColor: 'FFFFFF',
      customColorCode: 'zz',
      color: 'rgb(255, 255, 255)',
    },
  ])(
    'colours dot and lines with $color when isCustomColor is $isCustomColor and the custom code $customColorCode',
    ({ color, ...colors }) => {
      const { layer } = drawnRects(profile({ crosshair: { ...colors, centerDot: true } }));
      for (const painter of ['center-dot', 'inner-lines', 'outer-lines'] as const) {
        expect(new Set(fills(layer(painter)).map((r) => r.color))).toEqual(new Set([color]));
        expect(new Set(outlines(layer(painter)).map((r) => r.color))).toEqual(
          new Set(['rgb(0, 0, 0)']),
        );
      }
    },
  );
});

/**
 * These return the profile's own group objects, not copies, so Object.assign through them changes
 * the profile itself.
 */
const dot = (p: DrawnProfile) => p.primary.crosshair;
const inner = (p: DrawnProfile) => p.primary.innerLines;
const outer = (p: DrawnProfile) => p.primary.outerLines;

/**
 * change must write into the object it is given, since its result is ignored. name completes a
 * test title or labels a failing step of the live run.
 */
interface InPlaceChange {
  name: string;
  change: (drawn: DrawnProfile) => void;
}

/** Changes the editor makes to its profile object in place, one setting each. */
const inPlaceChanges: InPlaceChange[] = [
  { name: 'the inner length', change: (p) => Object.assign(inner(p), { length: 11 }) },
  { name: 'the outer offset', change: (p) => Object.assign(outer(p), { offset: 4 }) },
  { name: 'the dot turned on', change: (p) => Object.assign(dot(p), { centerDot: true }) },
  { name: 'the colour', change: (p) => Object.assign(dot(p), { crosshairColor: '00FF00' }) },
  { name: 'the outline width', change: (p) => Object.assign(dot(p), { outlineThickness: 3 }) },
  { name: 'the inner opacity', change: (p) => Object.assign(inner(p), { opacity: 0.2 }) },
];

describe('CrosshairPreviewPainters redrawn after a change made in place', () => {
  // The editor changes one profile object in place and renders the painters again with it: each
  // painter must still show the change that concerns it, however it decides to skip the others.
  const markup = (painted: DrawnProfile) =>
    render(<CrosshairPreviewPainters crosshair={painted} />);

  it.each(inPlaceChanges)(
    'after $name, draws what a fresh drawing of the changed profile draws',
    ({ change }) => {
      const edited = profile();
      const shown = markup(edited);
      const before = shown.container.innerHTML;
      change(edited);
      shown.rerender(<CrosshairPreviewPainters crosshair={edited} />);
      // The clone goes into a new container, where no earlier drawing can be kept, so it shows the
      // full effect of the change.
      const fresh = markup(structuredClone(edited));
      // Makes sure the edit is a visible one; otherwise the next check would hold even if nothing
      // were redrawn.
      expect(shown.container.innerHTML).not.toBe(before);
      expect(shown.container.innerHTML).toBe(fresh.container.innerHTML);
    },
  );
});

describe('LiveCrosshairPreviewPainters', () => {
  // The editor's preview: the profile changes in place and is drawn straight into the page. It
  // must always show what the rendered painters show for the same profile.
  class Edited extends ChangeNotifier {
    /**
     * This stays the same object throughout, so only notifyListeners() tells that something
     * changed, never the profile's identity.
     */
    drawn = profile();
  }
  // The markup is compared as text, so the live drawing must match the rendered one in attribute
  // order too, not just in values.
  const fresh = (drawn: DrawnProfile) =>
    render(<CrosshairPreviewPainters crosshair={structuredClone(drawn)} />).container.innerHTML;

  it('draws at once what the rendered painters draw', () => {
    const edited = new Edited();
    const live = render(
      <LiveCrosshairPreviewPainters crosshair={liveValue(edited, (e) => e.drawn)} />,
    );
    expect(live.container.innerHTML).toBe(fresh(edited.drawn));
  });

  // One after another on the same drawing, so that rectangles come, go and change kind.
  const changes: InPlaceChange[] = [
    ...inPlaceChanges,
    { name: 'the horizontal length to 0', change: (p) => Object.assign(inner(p), { length: 0 }) },
    {
      name: 'the pair unlinked',
      // The step before left no inner rectangle, so this one adds two outlines and two fills for
      // the vertical pair. Turning the outlines off next makes the first two places fills and
      // drops the last two.
      change: (p) => Object.assign(inner(p), { linkedLength: false, verticalLength: 9 }),
    },
    { name: 'the outlines off', change: (p) => Object.assign(dot(p), { outlines: false }) },
    { name: 'the inner lines hidden', change: (p) => Object.assign(inner(p), { shows: false }) },
    { name: 'the outlines on', change: (p) => Object.assign(dot(p), { outlines: true }) },
    { name: 'the inner lines shown', change: (p) => Object.assign(inner(p), { shows: true }) },
    { name: 'the dot turned off', change: (p) => Object.assign(dot(p), { centerDot: false }) },
  ];

  it('after each change, draws what a fresh drawing of the changed profile draws, rendering nothing', () => {
    const edited = new Edited();
    let commits = 0;
    const live = render(
      <Profiler id="live" onRender={() => (commits += 1)}>
        <LiveCrosshairPreviewPainters crosshair={liveValue(edited, (e) => e.drawn)} />
      </Profiler>,
    );
    // Mounting commits once itself, so counting starts after it.
    commits = 0;
    for (const { name, change } of changes) {
      const before = live.container.innerHTML;
      // act flushes any React update the notification causes, so a render would be counted before
      // the checks run.
      act(() => {
        change(edited.drawn);
        edited.notifyListeners();
      });
      expect(live.container.innerHTML, name).not.toBe(before);
      expect(live.container.innerHTML, name).toBe(fresh(edited.drawn));
    }
    // fresh() renders outside the Profiler, so the count covers the live painters alone.
    expect(commits).toBe(0);
  });
});
