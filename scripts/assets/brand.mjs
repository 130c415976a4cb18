// The app icon and the multicolour "G" of the Google sign-in button, both from plain geometry.
import { el, num, radialGradient, svgDocument } from './svg.mjs';

const ICON_SIZE = 512;

/** The icon's red face, filling the square. */
function iconFace(size) {
  return el('rect', { width: size, height: size, fill: 'url(#face)' });
}

const faceGradient = () =>
  radialGradient('face', [
    [0, '#ff6a75'],
    [0.7, '#ff4654'],
    [1, '#e33644'],
  ]);

/**
 * The crosshair mark on a 512 square, drawn in `color`. It reaches 216 from the centre, so it
 * stays inside the inscribed circle (one screen shows the icon clipped to a circle).
 */
function iconMark(color, dot = '#ffffff') {
  const size = ICON_SIZE;
  const c = size / 2;
  const bar = (x, y, width, height) => el('rect', { x, y, width, height, rx: 10, fill: color });
  const thickness = 46;
  return [
    el('circle', { cx: c, cy: c, r: 148, fill: 'none', stroke: color, 'stroke-width': thickness }),
    bar(c - thickness / 2, 40, thickness, 140),
    bar(c - thickness / 2, size - 180, thickness, 140),
    bar(40, c - thickness / 2, 140, thickness),
    bar(size - 180, c - thickness / 2, 140, thickness),
    el('circle', { cx: c, cy: c, r: 24, fill: dot }),
  ].join('');
}

/** The mark scaled about the centre of the 512 square. */
function scaledMark(scale, color, dot) {
  const offset = (ICON_SIZE * (1 - scale)) / 2;
  return el(
    'g',
    { transform: `translate(${num(offset)} ${num(offset)}) scale(${num(scale)})` },
    iconMark(color, dot),
  );
}

/** A bold black crosshair on the accent red. */
export function appIconSvg() {
  return svgDocument(
    ICON_SIZE,
    ICON_SIZE,
    [faceGradient()],
    [iconFace(ICON_SIZE), iconMark('#000000')],
  );
}

/**
 * The icon for launchers that cut it to their own shape (a circle, a squircle): the mark kept
 * inside the central circle of 40% radius that every such shape leaves whole.
 */
export function maskableIconSvg() {
  // The mark reaches 216 of 256 from the centre; 0.4 x 512 = 204.8 must hold it.
  const scale = 0.9;
  return svgDocument(
    ICON_SIZE,
    ICON_SIZE,
    [faceGradient()],
    [iconFace(ICON_SIZE), scaledMark(scale, '#000000')],
  );
}

/**
 * The foreground layer of Android's adaptive icon: the mark alone on transparent, inside the
 * 66 of 108 units that the launcher always shows.
 */
export function adaptiveIconForegroundSvg() {
  const scale = (66 / 108) * (256 / 216) * 0.9;
  return svgDocument(ICON_SIZE, ICON_SIZE, [], [scaledMark(scale, '#000000')]);
}

/** The status-bar icon of notifications: Android draws only its alpha, in white. */
export function notificationIconSvg() {
  return svgDocument(ICON_SIZE, ICON_SIZE, [], [iconMark('#ffffff', '#ffffff')]);
}

/** The launch screen: the icon, small, in the middle of black. */
export function splashSvg(width, height) {
  const side = Math.min(width, height) * 0.28;
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  const scale = side / ICON_SIZE;
  return svgDocument(
    width,
    height,
    [faceGradient()],
    [
      el('rect', { width, height, fill: '#000000' }),
      el(
        'g',
        { transform: `translate(${num(x)} ${num(y)}) scale(${num(scale)})` },
        el('rect', { width: ICON_SIZE, height: ICON_SIZE, rx: 96, fill: 'url(#face)' }) +
          iconMark('#000000'),
      ),
    ],
  );
}

const GOOGLE = { blue: '#4285F4', red: '#EA4335', yellow: '#FBBC05', green: '#34A853' };

/**
 * The "G": a ring split into four coloured arcs (angles counter-clockwise from the right, as in
 * maths), opened at the upper right, with the blue bar reaching in from the right to the centre.
 */
export function googleMarkSvg() {
  const size = 48;
  const c = size / 2;
  const outer = 20;
  const inner = 12;
  const barHalf = (outer - inner) / 2;
  const barEnd = c + Math.sqrt(outer * outer - barHalf * barHalf);
  const bar =
    `M${num(c)} ${num(c - barHalf)} H${num(barEnd)} ` +
    `A${outer} ${outer} 0 0 1 ${num(barEnd)} ${num(c + barHalf)} H${num(c)} Z`;
  return svgDocument(
    size,
    size,
    [],
    [
      el('path', { d: ringSector(c, inner, outer, 42, 145), fill: GOOGLE.red }),
      el('path', { d: ringSector(c, inner, outer, 145, 215), fill: GOOGLE.yellow }),
      el('path', { d: ringSector(c, inner, outer, 215, 318), fill: GOOGLE.green }),
      el('path', { d: ringSector(c, inner, outer, 318, 360), fill: GOOGLE.blue }),
      el('path', { d: bar, fill: GOOGLE.blue }),
    ],
  );
}

function ringSector(c, inner, outer, fromDegrees, toDegrees) {
  const point = (radius, degrees) => {
    const angle = (degrees * Math.PI) / 180;
    return `${num(c + radius * Math.cos(angle))} ${num(c - radius * Math.sin(angle))}`;
  };
  const large = toDegrees - fromDegrees > 180 ? 1 : 0;
  return (
    `M${point(outer, fromDegrees)} ` +
    `A${outer} ${outer} 0 ${large} 0 ${point(outer, toDegrees)} ` +
    `L${point(inner, toDegrees)} ` +
    `A${inner} ${inner} 0 ${large} 1 ${point(inner, fromDegrees)} Z`
  );
}
