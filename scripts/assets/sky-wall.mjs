// The plain scene: open sky with a few soft clouds over the top of a long concrete wall, seen
// straight on. Little detail, so a crosshair can be judged against an almost even ground.
import { blurFilter, el, linearGradient, seededRandom, svgDocument } from './svg.mjs';

const SIZE = 800;
const WALL_TOP = 540;

export function skyWallSvg() {
  const random = seededRandom(0x5ca1ab1e);
  const body = [el('rect', { width: SIZE, height: SIZE, fill: 'url(#sky)' })];

  const clouds = [
    [150, 150, 1.2],
    [560, 90, 0.9],
    [690, 300, 1],
    [300, 360, 0.7],
  ];
  const puffs = [];
  for (const [cx, cy, scale] of clouds) {
    for (let i = 0; i < 6; i += 1) {
      puffs.push(
        el('ellipse', {
          cx: cx + random.between(-70, 70) * scale,
          cy: cy + random.between(-12, 12) * scale,
          rx: random.between(40, 70) * scale,
          ry: random.between(18, 30) * scale,
          fill: '#ffffff',
          'fill-opacity': 0.75,
        }),
      );
    }
  }
  body.push(el('g', { filter: 'url(#cloudBlur)' }, puffs.join('')));

  // Distant hills peeking over the wall.
  body.push(
    el('path', {
      d: `M0 ${WALL_TOP} L0 505 Q120 470 240 500 T480 492 T720 484 T960 496 L800 ${WALL_TOP} Z`,
      fill: '#9bb7c9',
    }),
  );

  // The wall: coping, cast panels with seams and tie holes, a little weathering.
  body.push(
    el('rect', { y: WALL_TOP, width: SIZE, height: SIZE - WALL_TOP, fill: 'url(#concrete)' }),
  );
  body.push(el('rect', { y: WALL_TOP - 14, width: SIZE, height: 16, fill: '#d8d5cd' }));
  body.push(
    el('rect', { y: WALL_TOP + 2, width: SIZE, height: 10, fill: '#8f8b82', 'fill-opacity': 0.5 }),
  );
  for (let x = 0; x <= SIZE; x += 200) {
    body.push(
      el('rect', {
        x: x - 1.5,
        y: WALL_TOP + 2,
        width: 3,
        height: SIZE,
        fill: '#8f8b82',
        'fill-opacity': 0.6,
      }),
    );
  }
  body.push(
    el('rect', { y: 680, width: SIZE, height: 2.5, fill: '#8f8b82', 'fill-opacity': 0.45 }),
  );
  for (let x = 50; x < SIZE; x += 100) {
    for (const y of [610, 750]) {
      body.push(el('circle', { cx: x, cy: y, r: 3.2, fill: '#77736b' }));
    }
  }
  // Run-off stains below the coping, softened so they read as weathering rather than shapes.
  const stains = [];
  for (let i = 0; i < 7; i += 1) {
    stains.push(
      el('rect', {
        x: random.between(0, SIZE),
        y: WALL_TOP + 6,
        width: random.between(8, 28),
        height: random.between(60, 180),
        fill: 'url(#stain)',
      }),
    );
  }
  body.push(el('g', { filter: 'url(#stainBlur)' }, stains.join('')));
  body.push(el('rect', { y: 770, width: SIZE, height: 30, fill: 'url(#ground)' }));

  return svgDocument(
    SIZE,
    SIZE,
    [
      linearGradient('sky', [
        [0, '#4b8fd8'],
        [0.65, '#bcdaf2'],
      ]),
      linearGradient('concrete', [
        [0, '#c4c1b9'],
        [1, '#aaa69d'],
      ]),
      linearGradient('stain', [
        [0, '#6e6a61', 0.18],
        [1, '#6e6a61', 0],
      ]),
      linearGradient('ground', [
        [0, '#7d786d', 0],
        [1, '#7d786d', 0.5],
      ]),
      blurFilter('stainBlur', 4),
      blurFilter('cloudBlur', 10),
    ],
    body,
  );
}
