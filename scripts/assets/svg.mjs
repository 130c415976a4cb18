// Small helpers for writing SVG scenes by hand: stable number formatting (so reruns give the
// same text, hence the same bytes), a seeded random source, colour mixing and a pinhole camera
// for simple one-point perspective.

/** Rounds to 1/100 and prints without trailing zeros, so the SVG text never depends on float noise. */
export function num(value) {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/** Mulberry32: a tiny seeded generator; the same seed always gives the same scene. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (low, high) => low + (high - low) * next(),
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}

function parseHex(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex(rgb) {
  return `#${rgb
    .map((channel) =>
      Math.max(0, Math.min(255, Math.round(channel)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Linear mix of two #rrggbb colours; amount 0 gives `from`, 1 gives `to`. */
export function mix(from, to, amount) {
  const a = parseHex(from);
  const b = parseHex(to);
  return toHex(a.map((channel, i) => channel + (b[i] - channel) * amount));
}

export const darken = (hex, amount) => mix(hex, '#000000', amount);
export const lighten = (hex, amount) => mix(hex, '#ffffff', amount);

/** Renders an attribute object as ` key="value"` pairs; numbers go through `num`. */
export function attrs(attributes = {}) {
  return Object.entries(attributes)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? num(value) : value}"`)
    .join('');
}

export function el(name, attributes, children) {
  return children === undefined
    ? `<${name}${attrs(attributes)}/>`
    : `<${name}${attrs(attributes)}>${children}</${name}>`;
}

export function polygon(points, attributes) {
  return el('polygon', {
    points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '),
    ...attributes,
  });
}

export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units } = {}) {
  return el(
    'linearGradient',
    { id, x1, y1, x2, y2, gradientUnits: units },
    stops.map(([offset, color, opacity]) => stop(offset, color, opacity)).join(''),
  );
}

export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, units } = {}) {
  return el(
    'radialGradient',
    { id, cx, cy, r, gradientUnits: units },
    stops.map(([offset, color, opacity]) => stop(offset, color, opacity)).join(''),
  );
}

function stop(offset, color, opacity) {
  return el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity });
}

export function blurFilter(id, deviation) {
  return el(
    'filter',
    { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
    el('feGaussianBlur', { stdDeviation: deviation }),
  );
}

export function svgDocument(width, height, defs, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs.join('')}</defs>${body.join('')}</svg>`
  );
}

/**
 * A pinhole camera at the origin looking down +z, with +y up. Scenes are built in world units
 * (the eye is 1.7 above the floor) and the camera turns them into screen polygons, so walls,
 * tiles and props all share one vanishing point at (cx, cy).
 */
export function camera({ cx, cy, focal }) {
  const project = ([x, y, z]) => [cx + (focal * x) / z, cy - (focal * y) / z];
  return {
    project,
    poly: (points, attributes) => polygon(points.map(project), attributes),
    line: (from, to, attributes) => {
      const [x1, y1] = project(from);
      const [x2, y2] = project(to);
      return el('line', { x1, y1, x2, y2, ...attributes });
    },
    /** Screen radius of a sphere-like prop of world radius r at depth z. */
    radius: (r, z) => (focal * r) / z,
  };
}

/**
 * The faces of an axis-aligned box that the camera can see, far faces first, as polygons.
 * `colors` gives front, side and top fills.
 */
export function box(cam, [x0, x1], [y0, y1], [z0, z1], colors, extra = {}) {
  const faces = [];
  if (y1 < 0) {
    faces.push(
      cam.poly(
        [
          [x0, y1, z0],
          [x1, y1, z0],
          [x1, y1, z1],
          [x0, y1, z1],
        ],
        { fill: colors.top, ...extra },
      ),
    );
  }
  if (x0 > 0) {
    faces.push(
      cam.poly(
        [
          [x0, y0, z0],
          [x0, y1, z0],
          [x0, y1, z1],
          [x0, y0, z1],
        ],
        { fill: colors.side, ...extra },
      ),
    );
  }
  if (x1 < 0) {
    faces.push(
      cam.poly(
        [
          [x1, y0, z0],
          [x1, y1, z0],
          [x1, y1, z1],
          [x1, y0, z1],
        ],
        { fill: colors.side, ...extra },
      ),
    );
  }
  faces.push(
    cam.poly(
      [
        [x0, y0, z0],
        [x1, y0, z0],
        [x1, y1, z0],
        [x0, y1, z0],
      ],
      { fill: colors.front, ...extra },
    ),
  );
  return faces.join('');
}

/** Points of an arched opening (a rectangle with a half circle on top) in a plane, bottom first. */
export function archOutline(width, springHeight, segments = 12) {
  const radius = width / 2;
  const points = [
    [-radius, 0],
    [radius, 0],
  ];
  for (let i = 0; i <= segments; i += 1) {
    const angle = (Math.PI * i) / segments;
    points.push([radius * Math.cos(angle), springHeight + radius * Math.sin(angle)]);
  }
  return points;
}
