// A bright, sunlit stone courtyard seen at eye height: lit left wall, shaded arcade on the right,
// paving in perspective and the back wall right behind the aim point.
import {
  archOutline,
  blurFilter,
  box,
  camera,
  darken,
  el,
  lighten,
  linearGradient,
  mix,
  radialGradient,
  seededRandom,
  svgDocument,
} from './svg.mjs';

const SIZE = 800;
const FLOOR = -1.7;
const HALF_WIDTH = 7;
const TOP = 4.5;
const BACK = 14;
const NEAR = 0.4;

export function courtyardSvg() {
  // The fixed seed gives the same slab shades on each run, so the picture does not change between
  // builds. The paving loop is the sole user of these numbers; changing its order or its number of
  // draws reshuffles the shades.
  const random = seededRandom(0xc0ffee);
  const cam = camera({ cx: SIZE / 2, cy: SIZE / 2, focal: 400 });
  const litStone = '#ecd3a3';
  const backStone = '#e2c594';
  const shadeStone = '#a88d6e';
  const body = [];

  body.push(el('rect', { width: SIZE, height: SIZE, fill: 'url(#sky)' }));
  body.push(el('circle', { cx: 690, cy: 40, r: 260, fill: 'url(#sun)' }));
  // Each row holds centre x, centre y and the two radii. The blur is applied to the group, so
  // overlapping puffs melt into one cloud.
  const puffs = [
    [170, 90, 60, 16],
    [230, 80, 48, 20],
    [120, 100, 40, 12],
    [470, 150, 50, 12],
    [520, 142, 36, 14],
  ].map(([cx, cy, rx, ry]) =>
    el('ellipse', { cx, cy, rx, ry, fill: '#ffffff', 'fill-opacity': 0.8 }),
  );
  body.push(el('g', { filter: 'url(#soft)' }, puffs.join('')));
  // The tower stands at z = 22, behind the back wall at 14, so it has to be painted before that
  // wall, which then hides its lower part. The wall's top of 4.5 covers heights up to about 7.1 at
  // that distance (4.5 x 22 / 14), which leaves the window at 8.8 and the roof in view.
  body.push(distantTower(cam));

  // Paving: one polygon per slab, each a little lighter or darker, like real stone.
  for (let x = -HALF_WIDTH; x < HALF_WIDTH; x += 1) {
    // Rows start at z = 0.4 and step by 1, so the last begins at 13.4. Math.min cuts it off at
    // BACK, making it 0.6 deep instead of letting it run under the wall.
    for (let z = NEAR; z < BACK; z += 1) {
      // The sign picks lighten or darken, and a negative shade is negated first so that darken
      // gets a positive amount: -0.05 becomes darken(base, 0.05).
      const shade = random.between(-0.07, 0.07);
      const base = '#d3b98d';
      body.push(
        cam.poly(
          [
            [x, FLOOR, z],
            [x + 1, FLOOR, z],
            [x + 1, FLOOR, Math.min(z + 1, BACK)],
            [x, FLOOR, Math.min(z + 1, BACK)],
          ],
          {
            fill: shade > 0 ? lighten(base, shade) : darken(base, -shade),
            stroke: '#9c8360',
            'stroke-width': 1.2,
            'stroke-opacity': 0.55,
          },
        ),
      );
    }
  }

  // Back wall with a gate on the left and a window on the right.
  body.push(
    cam.poly(
      [
        [-HALF_WIDTH, FLOOR, BACK],
        [HALF_WIDTH, FLOOR, BACK],
        [HALF_WIDTH, TOP, BACK],
        [-HALF_WIDTH, TOP, BACK],
      ],
      { fill: backStone },
    ),
  );
  // The courses run over the full wall, so the gate and window are painted after them to cover the
  // lines that cross their openings.
  body.push(stoneCourses(cam, 'back', darken(backStone, 0.25)));
  // The outline comes as flat [u, v] pairs. Here u runs across the wall and v upwards, and adding
  // FLOOR to v stands the gate on the ground.
  body.push(
    cam.poly(
      archOutline(2.2, 1.6).map(([u, v]) => [-3.6 + u, FLOOR + v, BACK]),
      { fill: '#7a5232', stroke: '#8f7550', 'stroke-width': 4 },
    ),
  );
  // Plank lines fall at -4.5, -4.13 and so on up to -2.65, six in all.
  for (let plank = -4.5; plank < -2.6; plank += 0.37) {
    body.push(
      cam.line([plank, FLOOR, BACK], [plank, FLOOR + 2.6, BACK], {
        stroke: '#5a3a22',
        'stroke-width': 1.5,
      }),
    );
  }
  body.push(
    cam.poly(
      archOutline(1.2, 0.8).map(([u, v]) => [3.4 + u, 0.9 + v, BACK]),
      { fill: '#3b3340', stroke: '#8f7550', 'stroke-width': 3 },
    ),
  );

  // The right wall's shadow falls across the right of the floor and the back wall.
  body.push(
    cam.poly(
      [
        [HALF_WIDTH, FLOOR, NEAR],
        [HALF_WIDTH - 3.2, FLOOR, NEAR],
        [HALF_WIDTH - 3.2, FLOOR, BACK],
        [HALF_WIDTH - 2.4, TOP, BACK],
        [HALF_WIDTH, TOP, BACK],
      ],
      { fill: '#3c2f5a', 'fill-opacity': 0.3 },
    ),
  );

  // Left wall in full sun.
  body.push(
    cam.poly(
      [
        [-HALF_WIDTH, FLOOR, NEAR],
        [-HALF_WIDTH, FLOOR, BACK],
        [-HALF_WIDTH, TOP, BACK],
        [-HALF_WIDTH, TOP, NEAR],
      ],
      { fill: 'url(#leftWall)' },
    ),
  );
  body.push(stoneCourses(cam, 'left', darken(litStone, 0.22)));
  for (const z of [3, 6.5, 10]) {
    body.push(
      cam.poly(
        [
          [-HALF_WIDTH, 1.1, z],
          [-HALF_WIDTH, 1.1, z + 1.2],
          [-HALF_WIDTH, 2.7, z + 1.2],
          [-HALF_WIDTH, 2.7, z],
        ],
        { fill: '#2f3a4a', stroke: '#f6e4c0', 'stroke-width': 3 },
      ),
    );
    // The two shutters fill 0.55 on either side of the opening. For the window at z = 3 they span
    // 2.45 to 3 and 4.2 to 4.75.
    for (const [from, to] of [
      [z - 0.55, z],
      [z + 1.2, z + 1.75],
    ]) {
      body.push(
        cam.poly(
          [
            [-HALF_WIDTH, 1.1, from],
            [-HALF_WIDTH, 1.1, to],
            [-HALF_WIDTH, 2.7, to],
            [-HALF_WIDTH, 2.7, from],
          ],
          { fill: '#3f7a6a', stroke: '#2d5a4e', 'stroke-width': 1.5 },
        ),
      );
    }
  }
  // The banner follows the windows because it starts at z = 8.1, while the far shutter of the
  // middle window runs to 8.25. Painted earlier, it would lose that strip to the shutter.
  body.push(banner(cam));

  // Right wall in shade, opened by an arcade.
  body.push(
    cam.poly(
      [
        [HALF_WIDTH, FLOOR, NEAR],
        [HALF_WIDTH, FLOOR, BACK],
        [HALF_WIDTH, TOP, BACK],
        [HALF_WIDTH, TOP, NEAR],
      ],
      { fill: shadeStone },
    ),
  );
  body.push(stoneCourses(cam, 'right', darken(shadeStone, 0.25)));
  // On this wall u runs along the depth, so it is added to z while x stays fixed. The arches are 3
  // apart.
  for (const z of [12, 9, 6, 3]) {
    body.push(
      cam.poly(
        archOutline(1.8, 1.7).map(([u, v]) => [HALF_WIDTH, FLOOR + v, z + u]),
        { fill: '#4b3a36', stroke: darken(shadeStone, 0.15), 'stroke-width': 3 },
      ),
    );
  }

  // Props, far to near.
  body.push(planter(cam, -HALF_WIDTH + 0.1, 8.5));
  body.push(planter(cam, -HALF_WIDTH + 0.1, 4.5));
  const crate = { front: '#a8774a', side: '#8a5d36', top: '#c4935f' };
  // The crates stand from x = 4.4 on, inside the floor shadow that begins at 3.8, but are painted
  // after it and so are not darkened by it. Mixing in the same purple at the same 0.3 gives them
  // the matching tone; change both together.
  const shaded = {
    front: mix(crate.front, '#3c2f5a', 0.3),
    side: mix(crate.side, '#3c2f5a', 0.3),
    top: mix(crate.top, '#3c2f5a', 0.3),
  };
  body.push(box(cam, [5.2, 6.6], [FLOOR, -0.6], [7.2, 8.4], shaded, { stroke: '#5e3f26' }));
  // Rests on the crate before it, whose top is also at -0.6, and stays within its outline in x and
  // z.
  body.push(box(cam, [5.6, 6.6], [-0.6, 0.3], [7.4, 8.3], shaded, { stroke: '#5e3f26' }));
  body.push(box(cam, [4.4, 5.6], [FLOOR, -0.7], [5.2, 6.2], shaded, { stroke: '#5e3f26' }));

  // Painted last so that the brown edge tint lies over the whole scene, props included. It stays
  // clear up to its 0.7 stop.
  body.push(el('rect', { width: SIZE, height: SIZE, fill: 'url(#warmth)' }));

  return svgDocument(
    SIZE,
    SIZE,
    [
      linearGradient('sky', [
        [0, '#5fa6e6'],
        [0.45, '#b9ddf6'],
      ]),
      radialGradient('sun', [
        [0, '#fffbe8', 0.95],
        [0.25, '#fff3c4', 0.6],
        [1, '#fff3c4', 0],
      ]),
      linearGradient(
        'leftWall',
        [
          [0, lighten(litStone, 0.18)],
          [1, darken(litStone, 0.06)],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      ),
      radialGradient(
        'warmth',
        [
          [0, '#ffffff', 0],
          [0.7, '#ffffff', 0],
          [1, '#6b4a2a', 0.28],
        ],
        { r: 0.75 },
      ),
      blurFilter('soft', 8),
    ],
    body,
  );
}

/** Mortar lines of the stone courses on one wall, staggered like real masonry. */
function stoneCourses(cam, wall, color) {
  const lines = [];
  const style = { stroke: color, 'stroke-width': 1.2, 'stroke-opacity': 0.7 };
  const height = 0.55;
  // 6.2 / 0.55 is 11.27, so 11 whole courses fit. The top line lies at 4.35, and the remaining
  // 0.15 below the wall's top stays plain.
  const courses = Math.floor((TOP - FLOOR) / height);
  // Starts at 1 because row 0 would draw a line on the floor edge itself.
  for (let row = 1; row <= courses; row += 1) {
    const y = FLOOR + row * height;
    const from = wall === 'back' ? [-HALF_WIDTH, y, BACK] : [side(wall), y, NEAR];
    const to = wall === 'back' ? [HALF_WIDTH, y, BACK] : [side(wall), y, BACK];
    lines.push(cam.line(from, to, style));
  }
  for (let row = 0; row < courses; row += 1) {
    const y = FLOOR + row * height;
    // Odd rows move by 0.6, half the joint spacing of 1.2, so that a joint sits above the middle
    // of the stone below. On the back wall even rows start at -7 and odd ones at -6.4.
    const offset = row % 2 === 0 ? 0 : 0.6;
    if (wall === 'back') {
      for (let x = -HALF_WIDTH + offset; x < HALF_WIDTH; x += 1.2) {
        lines.push(cam.line([x, y, BACK], [x, y + height, BACK], style));
      }
    } else {
      for (let z = 1 + offset; z < BACK; z += 1.2) {
        lines.push(cam.line([side(wall), y, z], [side(wall), y + height, z], style));
      }
    }
  }
  return lines.join('');
}

/**
 * Anything but 'left' counts as the right wall, so callers must deal with 'back' themselves, as
 * stoneCourses does.
 */
const side = (wall) => (wall === 'left' ? -HALF_WIDTH : HALF_WIDTH);

function distantTower(cam) {
  const z = 22;
  const stone = '#d8bc8c';
  // The roof is painted after the shaft and overhangs it by 0.3 on both sides (1.7 to 4.5 over 2
  // to 4.2), with its tip above the middle at 3.1.
  return [
    box(cam, [2, 4.2], [FLOOR, 11], [z, z + 2], {
      front: stone,
      side: darken(stone, 0.2),
      top: stone,
    }),
    cam.poly(
      [
        [1.7, 11, z],
        [4.5, 11, z],
        [3.1, 14, z],
      ],
      { fill: '#b5623f' },
    ),
    cam.poly(
      archOutline(0.7, 0.5).map(([u, v]) => [3.1 + u, 8.8 + v, z]),
      { fill: '#46384a' },
    ),
  ].join('');
}

function banner(cam) {
  // Hangs 0.05 off the wall. The bottom middle point is at 1.9, above the corners at 1.4, which
  // cuts the notch of the swallowtail.
  const x = -HALF_WIDTH + 0.05;
  const [z0, z1] = [8.1, 9.2];
  return [
    cam.poly(
      [
        [x, 3.9, z0],
        [x, 3.9, z1],
        [x, 1.4, z1],
        [x, 1.9, (z0 + z1) / 2],
        [x, 1.4, z0],
      ],
      { fill: '#b3262e', stroke: '#7c151b', 'stroke-width': 2 },
    ),
    cam.poly(
      [
        [x, 3.4, (z0 + z1) / 2],
        [x, 2.95, z1 - 0.2],
        [x, 2.5, (z0 + z1) / 2],
        [x, 2.95, z0 + 0.2],
      ],
      { fill: '#f2c14e' },
    ),
  ].join('');
}

function planter(cam, x, z) {
  const pot = { front: '#b86a45', side: '#9a5436', top: '#6b4a2a' };
  const parts = [box(cam, [x, x + 0.9], [FLOOR, -1.0], [z, z + 1.4], pot)];
  const leaves = ['#4f8a3c', '#3f7431', '#67a04a', '#5a9340'];
  // Nine leaves form a grid: i % 3 sets the depth and i / 3, rounded down, the height. The bottom
  // row is centred at -0.8 with a radius of 0.38, so it dips below the pot's rim at -1.0 and hides
  // it.
  for (let i = 0; i < 9; i += 1) {
    const leafZ = z + 0.2 + (i % 3) * 0.5;
    const leafY = -0.8 + Math.floor(i / 3) * 0.3;
    // (i * 37) % 5 runs 0, 2, 4, 1, 3 and repeats, which nudges leaves sideways by up to 0.16. It
    // looks irregular yet leaves the seeded shades of the paving untouched.
    const [cx, cy] = cam.project([x + 0.45 + ((i * 37) % 5) * 0.04, leafY, leafZ]);
    parts.push(
      el('circle', { cx, cy, r: cam.radius(0.38, leafZ), fill: leaves[i % leaves.length] }),
    );
  }
  return parts.join('');
}
