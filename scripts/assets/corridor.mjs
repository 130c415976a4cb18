// A dark interior corridor: panelled metal walls, ceiling lights with pools of light on the floor,
// doors with status lamps and a closed shutter at the end, right behind the aim point.
import {
  box,
  camera,
  darken,
  el,
  lighten,
  linearGradient,
  radialGradient,
  svgDocument,
} from './svg.mjs';

const SIZE = 800;
/**
 * Heights are measured from the eye, which sits at y = 0: the floor is 1.7 below it and the
 * ceiling 1.2 above. Points are [x, y, z], with z growing into the distance.
 */
const FLOOR = -1.7;
const CEILING = 1.2;
const HALF_WIDTH = 2;
const END = 18;
const NEAR = 0.4;

export function corridorSvg() {
  const cam = camera({ cx: SIZE / 2, cy: SIZE / 2, focal: 400 });
  const leftWall = '#2d3546';
  const rightWall = '#252c3b';
  const body = [el('rect', { width: SIZE, height: SIZE, fill: '#151922' })];
  // Pushes straight into body, so the order of the calls is the order of painting. There is no
  // depth test: a surface in front has to be drawn after what it covers.
  const quad = (points, attributes) => body.push(cam.poly(points, attributes));

  // Floor, ceiling and the end wall.
  quad(
    [
      [-HALF_WIDTH, FLOOR, NEAR],
      [HALF_WIDTH, FLOOR, NEAR],
      [HALF_WIDTH, FLOOR, END],
      [-HALF_WIDTH, FLOOR, END],
    ],
    { fill: 'url(#floor)' },
  );
  quad(
    [
      [-HALF_WIDTH, CEILING, NEAR],
      [HALF_WIDTH, CEILING, NEAR],
      [HALF_WIDTH, CEILING, END],
      [-HALF_WIDTH, CEILING, END],
    ],
    { fill: '#171b24' },
  );
  // Gives seams at x = -1, 0 and 1. The edges at -2 and 2 are left out because the walls meet the
  // floor there.
  for (let x = -HALF_WIDTH + 1; x < HALF_WIDTH; x += 1) {
    body.push(
      cam.line([x, FLOOR, NEAR], [x, FLOOR, END], { stroke: '#0e1117', 'stroke-width': 1.5 }),
    );
  }
  for (let z = 1; z < END; z += 1) {
    body.push(
      cam.line([-HALF_WIDTH, FLOOR, z], [HALF_WIDTH, FLOOR, z], {
        stroke: '#0e1117',
        'stroke-width': 1.5,
      }),
    );
  }
  // A hazard strip across the floor before the shutter.
  for (let x = -HALF_WIDTH; x < HALF_WIDTH; x += 0.5) {
    // The far edge is shifted by 0.2, which slants the stripe. The last one starts at x = 1.5 and
    // reaches 1.95 at most, so the strip stays inside the wall at 2.
    quad(
      [
        [x, FLOOR, 15.2],
        [x + 0.25, FLOOR, 15.2],
        [x + 0.45, FLOOR, 15.8],
        [x + 0.2, FLOOR, 15.8],
      ],
      { fill: '#c9a227', 'fill-opacity': 0.75 },
    );
  }

  quad(
    [
      [-HALF_WIDTH, FLOOR, END],
      [HALF_WIDTH, FLOOR, END],
      [HALF_WIDTH, CEILING, END],
      [-HALF_WIDTH, CEILING, END],
    ],
    { fill: '#1f2430' },
  );
  // Twelve slats, from -1.55 to 0.43; the next would be at 0.61, above the shutter's top edge of
  // 0.6. The unfilled frame is drawn afterwards, so it covers the ends of the slats and leaves the
  // rest visible.
  for (let y = FLOOR + 0.15; y < 0.6; y += 0.18) {
    body.push(cam.line([-1.2, y, END], [1.2, y, END], { stroke: '#353c4b', 'stroke-width': 1.2 }));
  }
  quad(
    [
      [-1.2, FLOOR, END],
      [1.2, FLOOR, END],
      [1.2, 0.6, END],
      [-1.2, 0.6, END],
    ],
    { fill: 'none', stroke: '#4a5263', 'stroke-width': 2 },
  );
  // The lamp hangs on the end wall between the shutter's edge at 1.2 and the side wall at 2. Its
  // place comes from the projection, but its radii are plain screen units, so they don't follow a
  // change of END.
  const [lampX, lampY] = cam.project([1.55, 0.8, END]);
  body.push(el('circle', { cx: lampX, cy: lampY, r: 14, fill: 'url(#amberGlow)' }));
  body.push(el('circle', { cx: lampX, cy: lampY, r: 2.2, fill: '#ffb347' }));

  // Side walls with panel seams, a rail and a thin light strip.
  for (const [x, color] of [
    [-HALF_WIDTH, leftWall],
    [HALF_WIDTH, rightWall],
  ]) {
    // The wall face goes first because the seams, rail, skirting and light strip lie in the same
    // plane and show only if painted over it.
    quad(
      [
        [x, FLOOR, NEAR],
        [x, FLOOR, END],
        [x, CEILING, END],
        [x, CEILING, NEAR],
      ],
      { fill: color },
    );
    // Seams fall at z = 1, 2.6, 4.2 and so on up to 17, the last step before END.
    for (let z = 1; z < END; z += 1.6) {
      body.push(
        cam.line([x, FLOOR, z], [x, CEILING, z], {
          stroke: darken(color, 0.45),
          'stroke-width': 2,
        }),
      );
    }
    quad(
      [
        [x, -1.05, NEAR],
        [x, -1.05, END],
        [x, -0.95, END],
        [x, -0.95, NEAR],
      ],
      { fill: lighten(color, 0.12) },
    );
    quad(
      [
        [x, FLOOR, NEAR],
        [x, FLOOR, END],
        [x, FLOOR + 0.18, END],
        [x, FLOOR + 0.18, NEAR],
      ],
      { fill: darken(color, 0.4) },
    );
    quad(
      [
        [x, 0.78, NEAR],
        [x, 0.78, END],
        [x, 0.82, END],
        [x, 0.82, NEAR],
      ],
      { fill: '#5fd3e6', 'fill-opacity': 0.55 },
    );
  }

  // Recessed doors with small status lamps.
  for (const [x, z, lamp] of [
    [-HALF_WIDTH, 6, '#ff4a4a'],
    [HALF_WIDTH, 9.5, '#3ee07a'],
    [-HALF_WIDTH, 12.5, '#ff4a4a'],
  ]) {
    // The doors lie flat in the wall plane, so they need the walls painted first. Their order
    // among themselves is free, as no two share a stretch of the same wall.
    quad(
      [
        [x, FLOOR, z],
        [x, FLOOR, z + 1.3],
        [x, 0.4, z + 1.3],
        [x, 0.4, z],
      ],
      { fill: '#11141b', stroke: '#414959', 'stroke-width': 2 },
    );
    quad(
      [
        [x, -0.6, z + 0.25],
        [x, -0.6, z + 1.05],
        [x, 0.1, z + 1.05],
        [x, 0.1, z + 0.25],
      ],
      { fill: '#1a1f2a' },
    );
    const [cx, cy] = cam.project([x, 0.6, z + 1.55]);
    // A faint disc five times as wide as the lamp (0.35 against 0.07) goes underneath as its halo.
    body.push(el('circle', { cx, cy, r: cam.radius(0.35, z), fill: lamp, opacity: 0.25 }));
    body.push(el('circle', { cx, cy, r: cam.radius(0.07, z), fill: lamp }));
  }

  // Pipes along the top of the right wall.
  for (const [y, color] of [
    [1.02, '#485063'],
    [0.9, '#3b4252'],
  ]) {
    // The pipes stand 0.12 in front of the wall and are 0.1 thick, spanning 0.97 to 1.07 and 0.85
    // to 0.95, so a gap of 0.02 stays between them.
    quad(
      [
        [HALF_WIDTH - 0.12, y - 0.05, NEAR],
        [HALF_WIDTH - 0.12, y - 0.05, END],
        [HALF_WIDTH - 0.12, y + 0.05, END],
        [HALF_WIDTH - 0.12, y + 0.05, NEAR],
      ],
      { fill: color },
    );
  }

  // Ceiling lights, each with a glow and a pool of light below it.
  for (const z of [14, 10, 6, 2.5]) {
    const pool = [];
    // A circle on the floor is built as 24 points, 15 degrees apart, so that the projection
    // flattens it correctly. It reaches 1.7 sideways, short of the walls, and 1.5 in depth; the
    // nearest pool therefore starts at z = 1, still beyond NEAR.
    for (let i = 0; i < 24; i += 1) {
      const angle = (2 * Math.PI * i) / 24;
      pool.push([Math.cos(angle) * 1.7, FLOOR, z + Math.sin(angle) * 1.5]);
    }
    body.push(cam.poly(pool, { fill: 'url(#pool)' }));
    quad(
      [
        [-0.45, CEILING, z - 0.5],
        [0.45, CEILING, z - 0.5],
        [0.45, CEILING, z + 0.5],
        [-0.45, CEILING, z + 0.5],
      ],
      { fill: '#d9ecff' },
    );
    const [gx, gy] = cam.project([0, CEILING, z]);
    // Unlike the pool, the glow is an ellipse laid directly on the screen, with both radii scaled
    // for the light's depth.
    body.push(
      el('ellipse', {
        cx: gx,
        cy: gy,
        rx: cam.radius(1.5, z),
        ry: cam.radius(0.7, z),
        fill: 'url(#glow)',
      }),
    );
  }

  // A stack of crates against the left wall.
  const crate = { front: '#4a4132', side: '#3a3327', top: '#5b503d' };
  // Far to near: the pair at z 8.2 to 9 comes before the crate at 4 to 4.9, which may cover it.
  // The second crate starts at y = -0.85, where the first one ends, so it rests on it.
  body.push(box(cam, [-1.95, -1.1], [FLOOR, -0.85], [8.2, 9], crate, { stroke: '#2a241b' }));
  body.push(box(cam, [-1.9, -1.2], [-0.85, -0.2], [8.3, 8.9], crate, { stroke: '#2a241b' }));
  body.push(box(cam, [-1.95, -0.9], [FLOOR, -0.9], [4, 4.9], crate, { stroke: '#2a241b' }));

  return svgDocument(
    SIZE,
    SIZE,
    [
      linearGradient('floor', [
        [0, '#262b36'],
        [1, '#1b1f28'],
      ]),
      radialGradient('pool', [
        [0, '#8fb3d9', 0.32],
        [1, '#8fb3d9', 0],
      ]),
      radialGradient('glow', [
        [0, '#cfe6ff', 0.55],
        [1, '#cfe6ff', 0],
      ]),
      radialGradient('amberGlow', [
        [0, '#ffb347', 0.6],
        [1, '#ffb347', 0],
      ]),
    ],
    body,
  );
}
