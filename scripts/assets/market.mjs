// A busy market street in warm afternoon light: colourful facades, striped awnings over stalls of
// crates and fruit, hanging shop signs with pictograms, bunting across the street and a gate
// tower at the far end behind the aim point.
import {
  archOutline,
  box,
  camera,
  darken,
  el,
  lighten,
  linearGradient,
  radialGradient,
  seededRandom,
  svgDocument,
} from './svg.mjs';

/**
 * The camera sits at the picture's centre with a focal length of half this size, so a point is in
 * view while its x and y are no larger than its depth. A wall at x = 5 meets the picture's edge at
 * z = 5.
 */
const SIZE = 800;
/**
 * Heights are measured from the eye at y = 0, so the street is negative, and anything with a
 * positive y lands above the horizon at pixel row 400.
 */
const FLOOR = -1.7;
const HALF_WIDTH = 5;
const END = 34;
/**
 * Must stay above zero, because projection divides by depth. At 0.4 the street's near edge lands
 * at pixel row 2100, far below the picture, so no front edge shows.
 */
const NEAR = 0.4;

const FACADES = ['#d9a55b', '#c26b4a', '#e8d8b8', '#6f8f8a', '#d08f86', '#b9a06a', '#8a6f9e'];
const AWNINGS = [
  ['#c0392b', '#f4ecd8'],
  ['#1f7a8c', '#f4ecd8'],
  ['#e0a526', '#7a3b1e'],
  ['#3f7d3a', '#f4ecd8'],
];
const FRUIT = ['#e0452b', '#f2a32c', '#f5d63d', '#7cb342', '#8e3b8f'];

/**
 * Later entries in `body` paint over earlier ones, so the order of the pushes is the depth order.
 * The gradient ids used as fills must match those defined in the `svgDocument` call.
 */
export function marketSvg() {
  // One generator feeds stones, buildings and stalls in turn. Adding, removing or reordering a
  // draw changes everything random that is drawn after it.
  const random = seededRandom(0x5eed);
  const cam = camera({ cx: SIZE / 2, cy: SIZE / 2, focal: 400 });
  const body = [el('rect', { width: SIZE, height: SIZE, fill: 'url(#sky)' })];
  body.push(el('circle', { cx: 400, cy: 330, r: 240, fill: 'url(#haze)' }));

  body.push(gateTower(cam));

  // Cobbled street: small stones with a little colour variation each.
  body.push(
    cam.poly(
      [
        [-HALF_WIDTH, FLOOR, NEAR],
        [HALF_WIDTH, FLOOR, NEAR],
        [HALF_WIDTH, FLOOR, END],
        [-HALF_WIDTH, FLOOR, END],
      ],
      { fill: '#9a8c7a' },
    ),
  );
  for (let z = NEAR; z < 22; z += 0.5) {
    // Depths run 0.4, 0.9, 1.4, which round to rows 1, 2, 3. Odd rows start half a stone further
    // right, giving a running bond. Stones that overrun the right edge are hidden by the facades
    // painted later.
    const row = Math.round(z * 2);
    for (let x = -HALF_WIDTH + (row % 2) * 0.35; x < HALF_WIDTH; x += 0.7) {
      const base = random.pick(['#a89a86', '#9b8d79', '#b3a690', '#8f826f']);
      body.push(
        cam.poly(
          [
            [x + 0.04, FLOOR, z + 0.04],
            [x + 0.66, FLOOR, z + 0.04],
            [x + 0.66, FLOOR, z + 0.46],
            [x + 0.04, FLOOR, z + 0.46],
          ],
          { fill: base, stroke: '#6f6354', 'stroke-width': 0.8 },
        ),
      );
    }
  }

  // Buildings, far to near so nearer ones cover farther ones.
  for (const sign of [-1, 1]) {
    // Blocks are laid out near to far, since each starts where the last one ended, then reversed
    // for painting.
    const blocks = [];
    let z = NEAR;
    // The two sides start three colours apart, so houses with the same place in their rows differ
    // in colour.
    let index = sign > 0 ? 3 : 0;
    // The last block starts before 30 and is at most 5 long, so a row ends somewhere between 30
    // and 35.
    while (z < END - 4) {
      const length = random.between(3, 5);
      blocks.push({ z0: z, z1: z + length, color: FACADES[index % FACADES.length] });
      blocks[blocks.length - 1].height = random.between(3.2, 6.5);
      z += length;
      index += 1;
    }
    for (const block of blocks.reverse()) {
      body.push(facade(cam, sign, block, random));
    }
  }

  // Stalls under awnings, then signs and bunting, far to near.
  const stalls = [
    [-1, 22],
    [1, 19],
    [-1, 15],
    [1, 12],
    [-1, 8],
    [1, 5.5],
    [-1, 2.5],
  ];
  stalls.forEach(([sign, z], i) => {
    body.push(stall(cam, sign, z, AWNINGS[i % AWNINGS.length], random));
  });
  for (const z of [24, 16, 9]) {
    body.push(bunting(cam, z));
  }
  body.push(shopSign(cam, 1, 17, 'fish'));
  body.push(shopSign(cam, -1, 12.5, 'cup'));
  body.push(shopSign(cam, 1, 8.8, 'key'));
  body.push(shopSign(cam, -1, 5, 'flower'));

  // The tint goes on last so that it covers the whole scene. Its radius is 600 pixels and it stays
  // clear up to 65% of that, 390 pixels from the centre, so it darkens little but the corners.
  body.push(el('rect', { width: SIZE, height: SIZE, fill: 'url(#warmth)' }));

  return svgDocument(
    SIZE,
    SIZE,
    [
      linearGradient('sky', [
        [0, '#4f86c6'],
        [0.5, '#f3c98b'],
      ]),
      radialGradient('haze', [
        [0, '#fff1cf', 0.7],
        [1, '#fff1cf', 0],
      ]),
      radialGradient(
        'warmth',
        [
          [0, '#ffb46b', 0],
          [0.65, '#ffb46b', 0],
          [1, '#5a2e14', 0.3],
        ],
        { r: 0.75 },
      ),
    ],
    body,
  );
}

/**
 * Exactly two random picks are made per building, both outside the window loops, so changing the
 * window layout leaves the rest of the scene's random sequence alone.
 */
function facade(cam, sign, { z0, z1, height, color }, random) {
  const x = sign * HALF_WIDTH;
  // The sun comes from the left, so the right-hand facades stand in shade.
  const wall = sign < 0 ? color : darken(color, 0.28);
  const parts = [
    cam.poly(
      [
        [x, FLOOR, z0],
        [x, FLOOR, z1],
        [x, height, z1],
        [x, height, z0],
      ],
      { fill: wall, stroke: darken(wall, 0.3), 'stroke-width': 1 },
    ),
    // A cornice along the roof line.
    cam.poly(
      [
        [x, height - 0.25, z0],
        [x, height - 0.25, z1],
        [x, height, z1],
        [x, height, z0],
      ],
      { fill: lighten(wall, 0.2) },
    ),
  ];
  const windowColor = random.pick(['#2f3b4c', '#3a2f2a', '#33414a']);
  const shutter = random.pick(['#2e6b5e', '#8b3a2e', '#3b5a8a', '#6b4a2a']);
  // A row is kept only if it ends below the cornice. A height of 3.2 gives one row, and 6.5 gives
  // three, at 1.2, 2.8 and 4.4.
  for (let y = 1.2; y + 1.1 < height - 0.3; y += 1.6) {
    // The 0.7 start leaves room for the shutter on each window's near side. A block 3 long gets
    // one window, and one 5 long gets three.
    for (let z = z0 + 0.7; z + 0.8 < z1 - 0.3; z += 1.5) {
      parts.push(
        cam.poly(
          [
            [x, y, z],
            [x, y, z + 0.8],
            [x, y + 1.1, z + 0.8],
            [x, y + 1.1, z],
          ],
          { fill: windowColor, stroke: lighten(wall, 0.3), 'stroke-width': 1.5 },
        ),
      );
      parts.push(
        cam.poly(
          [
            [x, y, z - 0.3],
            [x, y, z],
            [x, y + 1.1, z],
            [x, y + 1.1, z - 0.3],
          ],
          { fill: sign < 0 ? shutter : darken(shutter, 0.25) },
        ),
      );
    }
  }
  return parts.join('');
}

/**
 * `z` is the stall's near end; it runs 2.6 further into the street, and the third crate ends
 * exactly there.
 */
function stall(cam, sign, z, [stripe, base], random) {
  const wallX = sign * HALF_WIDTH;
  const outerX = sign * 3.3;
  const length = 2.6;
  const parts = [];

  // Crates of fruit in front of the stall.
  const crate = { front: '#a87446', side: '#8c5f37', top: '#6e4a2b' };
  for (let i = 0; i < 3; i += 1) {
    const cz = z + 0.15 + i * 0.85;
    // `box` picks the visible side face from the signs of its x bounds, so the smaller x must come
    // first: -4.7 to -3.05 on the left, 3.05 to 4.7 on the right.
    const [cx0, cx1] = sign < 0 ? [wallX + 0.3, outerX + 0.25] : [outerX - 0.25, wallX - 0.3];
    parts.push(box(cam, [cx0, cx1], [FLOOR, -1.05], [cz, cz + 0.75], crate, { stroke: '#5c3d22' }));
    const fruit = random.pick(FRUIT);
    for (let j = 0; j < 5; j += 1) {
      const fx = cx0 + ((j + 0.5) / 5) * (cx1 - cx0);
      // Fruit centres sit just above the crate's top at -1.05 and alternate between two depths.
      // All five take their radius from the crate's front depth, so they are equally large.
      const [px, py] = cam.project([fx, -1.0, cz + 0.2 + (j % 2) * 0.25]);
      parts.push(el('circle', { cx: px, cy: py, r: cam.radius(0.16, cz), fill: fruit }));
    }
  }

  // The awning: stripes sloping down from the wall towards the street.
  const stripes = 6;
  for (let i = 0; i < stripes; i += 1) {
    // Both edges use the same formula, so one stripe's end equals the next one's start and no gap
    // opens between them.
    const za = z + (i * length) / stripes;
    const zb = z + ((i + 1) * length) / stripes;
    const color = i % 2 === 0 ? stripe : base;
    parts.push(
      cam.poly(
        [
          [wallX, 1.0, za],
          [wallX, 1.0, zb],
          [outerX, 0.3, zb],
          [outerX, 0.3, za],
        ],
        { fill: sign < 0 ? color : darken(color, 0.15) },
      ),
    );
    // The scalloped valance hanging from the front edge.
    parts.push(
      cam.poly(
        [
          [outerX, 0.3, za],
          [outerX, 0.3, zb],
          [outerX, 0.05, zb],
          [outerX, -0.05, (za + zb) / 2],
          [outerX, 0.05, za],
        ],
        { fill: darken(color, 0.2) },
      ),
    );
  }
  parts.push(
    cam.line([outerX, 0.3, z], [outerX, FLOOR, z], { stroke: '#4a3320', 'stroke-width': 2 }),
  );
  return parts.join('');
}

function bunting(cam, z) {
  const colors = ['#e74c3c', '#f1c40f', '#2ecc71', '#3498db', '#9b59b6'];
  const flags = [];
  const count = 14;
  // The rope hangs at 3 by the walls and dips to 1.9 at mid-street.
  const sag = (t) => 3 - 1.1 * Math.sin(Math.PI * t);
  const rope = [];
  for (let i = 0; i <= count; i += 1) {
    const t = i / count;
    rope.push(cam.project([-HALF_WIDTH + t * 2 * HALF_WIDTH, sag(t), z]));
  }
  flags.push(
    el('polyline', {
      points: rope.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' '),
      fill: 'none',
      stroke: '#3d2b1f',
      'stroke-width': 1.2,
    }),
  );
  // Each flag fills the middle 80% of its share of the rope. Its upper corners use the same sag
  // curve, so it follows the rope.
  for (let i = 0; i < count; i += 1) {
    const t0 = (i + 0.1) / count;
    const t1 = (i + 0.9) / count;
    const mid = (t0 + t1) / 2;
    flags.push(
      cam.poly(
        [
          [-HALF_WIDTH + t0 * 2 * HALF_WIDTH, sag(t0), z],
          [-HALF_WIDTH + t1 * 2 * HALF_WIDTH, sag(t1), z],
          [-HALF_WIDTH + mid * 2 * HALF_WIDTH, sag(mid) - 0.45, z],
        ],
        { fill: colors[i % colors.length] },
      ),
    );
  }
  return flags.join('');
}

// Signs hang on brackets at right angles to the wall, so they face the viewer.
function shopSign(cam, sign, z, symbol) {
  const inner = sign * (HALF_WIDTH - 1.3);
  const outer = sign * (HALF_WIDTH - 0.15);
  const [x0, x1] = sign < 0 ? [outer, inner] : [inner, outer];
  const [top, bottom] = [2.4, 1.45];
  const parts = [
    cam.line([sign * HALF_WIDTH, 2.6, z], [inner - sign * 0.1, 2.6, z], {
      stroke: '#2b2b2b',
      'stroke-width': 2,
    }),
    cam.poly(
      [
        [x0, bottom, z],
        [x1, bottom, z],
        [x1, top, z],
        [x0, top, z],
      ],
      { fill: '#f2e3c2', stroke: '#6b4a2a', 'stroke-width': 3 },
    ),
  ];
  // From here on the pictogram is laid out in screen pixels, where y grows downwards. `s` scales
  // it with distance: 24 pixels at depth 5, about 7 at depth 17.
  const [cx, cy] = cam.project([(x0 + x1) / 2, (top + bottom) / 2, z]);
  const s = cam.radius(0.3, z);
  const ink = '#7a2e1f';
  const shapes = {
    fish: [
      el('ellipse', { cx: cx - s * 0.2, cy, rx: s * 0.9, ry: s * 0.5, fill: '#2e6b8a' }),
      el('polygon', {
        points: `${cx + s * 0.6},${cy} ${cx + s * 1.3},${cy - s * 0.5} ${cx + s * 1.3},${cy + s * 0.5}`,
        fill: '#2e6b8a',
      }),
    ],
    cup: [
      el('rect', { x: cx - s * 0.6, y: cy - s * 0.5, width: s, height: s, rx: s * 0.2, fill: ink }),
      el('circle', {
        cx: cx + s * 0.5,
        cy,
        r: s * 0.3,
        fill: 'none',
        stroke: ink,
        'stroke-width': s * 0.18,
      }),
    ],
    key: [
      el('circle', {
        cx: cx - s * 0.6,
        cy,
        r: s * 0.35,
        fill: 'none',
        stroke: '#8a6d1f',
        'stroke-width': s * 0.2,
      }),
      el('rect', {
        x: cx - s * 0.25,
        y: cy - s * 0.1,
        width: s * 1.3,
        height: s * 0.2,
        fill: '#8a6d1f',
      }),
      el('rect', { x: cx + s * 0.75, y: cy, width: s * 0.2, height: s * 0.4, fill: '#8a6d1f' }),
    ],
    flower: [0, 1, 2, 3, 4]
      .map((i) => {
        const angle = (2 * Math.PI * i) / 5;
        return el('circle', {
          cx: cx + Math.cos(angle) * s * 0.45,
          cy: cy + Math.sin(angle) * s * 0.45,
          r: s * 0.32,
          fill: '#c2417a',
        });
      })
      .concat(el('circle', { cx, cy, r: s * 0.25, fill: '#f2c14e' })),
  };
  // A symbol without an entry in `shapes` raises no error: `join` turns the undefined into nothing
  // and the board stays blank.
  return parts.concat(shapes[symbol]).join('');
}

function gateTower(cam) {
  // Everything here is flat at one depth, so only the order of the polygons puts the openings in
  // front of the stone. The arch outline starts at height 0, so adding `FLOOR` stands the gate on
  // the street.
  const z = END;
  const stone = '#c9a77a';
  return [
    cam.poly(
      [
        [-HALF_WIDTH, FLOOR, z],
        [HALF_WIDTH, FLOOR, z],
        [HALF_WIDTH, 3.4, z],
        [-HALF_WIDTH, 3.4, z],
      ],
      { fill: stone },
    ),
    cam.poly(
      [
        [-1.8, 3.4, z],
        [1.8, 3.4, z],
        [1.8, 7, z],
        [-1.8, 7, z],
      ],
      { fill: lighten(stone, 0.08) },
    ),
    cam.poly(
      [
        [-2.1, 7, z],
        [2.1, 7, z],
        [0, 9.5, z],
      ],
      { fill: '#8f4a32' },
    ),
    cam.poly(
      archOutline(2.4, 1.6).map(([u, v]) => [u, FLOOR + v, z]),
      { fill: '#4a3a3a' },
    ),
    cam.poly(
      archOutline(0.8, 0.6).map(([u, v]) => [u, 4.6 + v, z]),
      { fill: '#3a2f36' },
    ),
  ].join('');
}
