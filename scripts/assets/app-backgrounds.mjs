// Backdrops behind content: dark and quiet so white text stays readable over them.
import { blurFilter, el, linearGradient, polygon, radialGradient, svgDocument } from './svg.mjs';

const ACCENT = '#ff4654';

/** Behind the editor: near-black with faint angular accents and a large ghost of a crosshair. */
export function appBackgroundSvg() {
  const width = 960;
  const height = 600;
  // SVG paints in document order, so the base comes first and each later push lands on top of it.
  // The url(#...) fills refer to gradient ids declared in the svgDocument call below, so an id has
  // to change in both places.
  const body = [
    el('rect', { width, height, fill: 'url(#base)' }),
    el('circle', { cx: 820, cy: 90, r: 420, fill: 'url(#accentGlow)' }),
    el('circle', { cx: 80, cy: 560, r: 360, fill: 'url(#coolGlow)' }),
  ];
  // Both red stripes shift 340 to the left from top to bottom (560 to 220, 730 to 390), which
  // keeps them parallel. They are 140 and 30 wide, with a gap of 30 between them.
  body.push(
    polygon(
      [
        [560, 0],
        [700, 0],
        [360, height],
        [220, height],
      ],
      { fill: ACCENT, 'fill-opacity': 0.06 },
    ),
    polygon(
      [
        [730, 0],
        [760, 0],
        [420, height],
        [390, height],
      ],
      { fill: ACCENT, 'fill-opacity': 0.1 },
    ),
    polygon(
      [
        [width, 330],
        [width, 600],
        [700, 600],
      ],
      { fill: '#ffffff', 'fill-opacity': 0.025 },
    ),
  );
  const ghost = { fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.05 };
  body.push(el('circle', { cx: 760, cy: 400, r: 150, ...ghost, 'stroke-width': 18 }));
  // The ticks run from 100 to 200 out from the ring's centre, so they cross the ring. Both strokes
  // are translucent, so the white adds up there to about 0.0975 instead of 0.05.
  body.push(
    el('path', {
      d: 'M760 200 V300 M760 500 V600 M560 400 H660 M860 400 H960',
      ...ghost,
      'stroke-width': 18,
    }),
  );
  body.push(el('rect', { width, height, fill: 'url(#vignette)' }));
  return svgDocument(
    width,
    height,
    [
      linearGradient(
        'base',
        [
          [0, '#181c25'],
          [1, '#0b0d12'],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 1 },
      ),
      radialGradient('accentGlow', [
        [0, ACCENT, 0.16],
        [1, ACCENT, 0],
      ]),
      radialGradient('coolGlow', [
        [0, '#3b6fd1', 0.12],
        [1, '#3b6fd1', 0],
      ]),
      radialGradient(
        'vignette',
        [
          [0.5, '#000000', 0],
          [1, '#000000', 0.45],
        ],
        { r: 0.75 },
      ),
    ],
    body,
  );
}

/** Behind the streaming invitation: deep purple with soft light and streaks. */
export function followBackgroundSvg() {
  const width = 400;
  const height = 500;
  // Each row holds centre x, centre y, radius and opacity. The blur is set on the group around the
  // circles, so they are filtered together.
  const bokeh = [
    [60, 80, 50, 0.16],
    [330, 120, 70, 0.12],
    [300, 420, 60, 0.14],
    [90, 380, 40, 0.1],
    [210, 250, 90, 0.06],
  ];
  const body = [
    el('rect', { width, height, fill: 'url(#purple)' }),
    el('circle', { cx: 200, cy: 0, r: 320, fill: 'url(#topGlow)' }),
    el(
      'g',
      { filter: 'url(#bokehBlur)' },
      bokeh
        .map(([cx, cy, r, opacity]) =>
          el('circle', { cx, cy, r, fill: '#c9a6ff', 'fill-opacity': opacity }),
        )
        .join(''),
    ),
  ];
  // Each row holds the left edge at the top, the width and the opacity. The foot lies 160 further
  // left: the first streak spans 40 to 100 at the top and -120 to -60 at the bottom, so it leaves
  // through the left edge.
  for (const [x, w, opacity] of [
    [40, 60, 0.045],
    [180, 24, 0.06],
    [300, 80, 0.04],
  ]) {
    body.push(
      polygon(
        [
          [x, 0],
          [x + w, 0],
          [x + w - 160, height],
          [x - 160, height],
        ],
        { fill: '#ffffff', 'fill-opacity': opacity },
      ),
    );
  }
  body.push(el('rect', { width, height, fill: 'url(#fade)' }));
  return svgDocument(
    width,
    height,
    [
      linearGradient('purple', [
        [0, '#2b1552'],
        [1, '#120822'],
      ]),
      radialGradient('topGlow', [
        [0, '#8a5cf6', 0.4],
        [1, '#8a5cf6', 0],
      ]),
      linearGradient('fade', [
        [0.5, '#000000', 0],
        [1, '#000000', 0.35],
      ]),
      blurFilter('bokehBlur', 12),
    ],
    body,
  );
}
