// The app icon and the multicolour "G" of the Google sign-in button, both from plain geometry.
import { el, num, radialGradient, svgDocument } from './svg.mjs';

/**
 * A bold black crosshair on the accent red. The mark stays inside the inscribed circle, because
 * one screen shows the icon clipped to a circle.
 */
export function appIconSvg() {
  const size = 512;
  const c = size / 2;
  const bar = (x, y, width, height) => el('rect', { x, y, width, height, rx: 10, fill: '#000000' });
  const thickness = 46;
  return svgDocument(
    size,
    size,
    [
      radialGradient('face', [
        [0, '#ff6a75'],
        [0.7, '#ff4654'],
        [1, '#e33644'],
      ]),
    ],
    [
      el('rect', { width: size, height: size, fill: 'url(#face)' }),
      el('circle', {
        cx: c,
        cy: c,
        r: 148,
        fill: 'none',
        stroke: '#000000',
        'stroke-width': thickness,
      }),
      bar(c - thickness / 2, 40, thickness, 140),
      bar(c - thickness / 2, size - 180, thickness, 140),
      bar(40, c - thickness / 2, 140, thickness),
      bar(size - 180, c - thickness / 2, 140, thickness),
      el('circle', { cx: c, cy: c, r: 24, fill: '#ffffff' }),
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
