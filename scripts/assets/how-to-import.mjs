// The picture in the copy-code help: a game's crosshair settings screen with its import button
// pressed and a code being pasted from the clipboard into the import field. Only shapes and
// icons, so the same picture serves every language.
import { blurFilter, el, linearGradient, radialGradient, svgDocument } from './svg.mjs';

const WIDTH = 600;
const HEIGHT = 360;
const ACCENT = '#ff4654';
const PANEL = '#121720';
const MUTED = '#3a4354';
const SOFT = '#8b95a7';

export function howToImportSvg() {
  // The list is in paint order, and the picture relies on overlaps: the dialog is 340 x 112 from
  // (210, 206), so it covers nearly the whole of the third and fourth setting rows, and the
  // clipboard covers the left end of the lower sliders. The pointer's tip at (528, 118) falls
  // inside the import button, which ends at (552, 128).
  const body = [
    el('rect', { width: WIDTH, height: HEIGHT, fill: 'url(#backdrop)' }),
    el('circle', { cx: 470, cy: 60, r: 260, fill: 'url(#backGlow)' }),
    el('rect', {
      x: 24,
      y: 20,
      width: 552,
      height: 320,
      rx: 14,
      fill: PANEL,
      stroke: '#2a3140',
      'stroke-width': 2,
    }),
    tabBar(),
    crosshairPreview(60, 96, 170, 122),
    ...[0, 1, 2].map((row) => sliderRow(60, 240 + row * 30, 170, 0.35 + row * 0.2)),
    ...[0, 1, 2, 3].map((row) => settingRow(256, 150 + row * 40, 296, row)),
    importButton(410, 92),
    pointer(528, 118),
    pasteDialog(210, 206),
    clipboard(66, 250),
    pasteArrow(),
  ];
  // The ids here are used by the helper functions as well: 'scene' fills the crosshair preview,
  // and 'shadow' blurs the shadows of the dialog and the clipboard. In 'scene' the stops at 0.55
  // and 0.56 are so close that they read as a sharp horizon.
  return svgDocument(
    WIDTH,
    HEIGHT,
    [
      linearGradient('backdrop', [
        [0, '#1d2533'],
        [1, '#0c0f15'],
      ]),
      radialGradient('backGlow', [
        [0, ACCENT, 0.18],
        [1, ACCENT, 0],
      ]),
      linearGradient('scene', [
        [0, '#6d8fb5'],
        [0.55, '#c9b08a'],
        [0.56, '#8d7a62'],
        [1, '#6e5f4c'],
      ]),
      blurFilter('shadow', 6),
    ],
    body,
  );
}

function tabBar() {
  // The icons share one signature, (cx, cy, color), so the loop can call them alike. Their order
  // is the order of the tabs, 70 apart from x = 90.
  const tabs = [gearIcon, crosshairIcon, keyboardIcon, speakerIcon];
  const parts = [el('rect', { x: 24, y: 20, width: 552, height: 52, rx: 14, fill: '#0d1118' })];
  // Squares off the bar's lower corners. The first rect is rounded by 14 on each corner, and this
  // one covers its bottom 14, leaving the top corners round to match the panel.
  parts.push(el('rect', { x: 24, y: 58, width: 552, height: 14, fill: '#0d1118' }));
  tabs.forEach((icon, i) => {
    const cx = 90 + i * 70;
    // Index 1 is the crosshair tab; moving the icons in the array means changing this number too.
    const selected = i === 1;
    parts.push(icon(cx, 46, selected ? '#ffffff' : SOFT));
    if (selected) {
      parts.push(el('rect', { x: cx - 24, y: 68, width: 48, height: 4, rx: 2, fill: ACCENT }));
    }
  });
  parts.push(
    el('circle', { cx: 544, cy: 46, r: 12, fill: 'none', stroke: SOFT, 'stroke-width': 2.5 }),
  );
  parts.push(
    el('path', {
      d: 'M538 40 L550 52 M550 40 L538 52',
      stroke: SOFT,
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    }),
  );
  return parts.join('');
}

function gearIcon(cx, cy, color) {
  const teeth = [];
  // One tooth is drawn at the top and turned about the centre in steps of 45 degrees. It reaches
  // inwards to 7 from the centre, so the disc of radius 9.5 covers its inner end and no gap shows.
  for (let i = 0; i < 8; i += 1) {
    teeth.push(
      el('rect', {
        x: cx - 3,
        y: cy - 15,
        width: 6,
        height: 8,
        rx: 1.5,
        fill: color,
        transform: `rotate(${i * 45} ${cx} ${cy})`,
      }),
    );
  }
  // The hole is a disc in the tab bar's colour, not a real opening, so it has to follow that
  // colour and be painted last.
  return (
    teeth.join('') +
    el('circle', { cx, cy, r: 9.5, fill: color }) +
    el('circle', { cx, cy, r: 4, fill: '#0d1118' })
  );
}

function crosshairIcon(cx, cy, color) {
  const stroke = { stroke: color, 'stroke-width': 3, 'stroke-linecap': 'round' };
  // The ticks run from 6 to 16 out from the centre and so cross the ring at 10.
  return (
    el('circle', { cx, cy, r: 10, fill: 'none', ...stroke }) +
    el('path', {
      d: `M${cx} ${cy - 16} V${cy - 6} M${cx} ${cy + 6} V${cy + 16} M${cx - 16} ${cy} H${cx - 6} M${cx + 6} ${cy} H${cx + 16}`,
      ...stroke,
    }) +
    el('circle', { cx, cy, r: 2, fill: color })
  );
}

function keyboardIcon(cx, cy, color) {
  // Keys are painted in the bar's colour to look cut out. Four columns 6.5 apart span cx - 12 to
  // cx + 11.5, inside the body's 16 on either side.
  const keys = [];
  for (let row = 0; row < 2; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      keys.push(
        el('rect', {
          x: cx - 12 + col * 6.5,
          y: cy - 6 + row * 6,
          width: 4,
          height: 4,
          fill: '#0d1118',
        }),
      );
    }
  }
  return (
    el('rect', { x: cx - 16, y: cy - 10, width: 32, height: 21, rx: 3, fill: color }) +
    keys.join('') +
    el('rect', { x: cx - 9, y: cy + 5, width: 18, height: 3, fill: '#0d1118' })
  );
}

function speakerIcon(cx, cy, color) {
  // The sound waves are quadratic curves, which pass halfway between their ends and the control
  // point: the outer one, with its control at cx + 18, bulges only to cx + 13.5.
  return (
    el('path', {
      d: `M${cx - 14} ${cy - 5} H${cx - 8} L${cx} ${cy - 12} V${cy + 12} L${cx - 8} ${cy + 5} H${cx - 14} Z`,
      fill: color,
    }) +
    el('path', {
      d: `M${cx + 5} ${cy - 6} Q${cx + 10} ${cy} ${cx + 5} ${cy + 6} M${cx + 9} ${cy - 11} Q${cx + 18} ${cy} ${cx + 9} ${cy + 11}`,
      fill: 'none',
      stroke: color,
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    })
  );
}

function crosshairPreview(x, y, width, height) {
  // The crosshair follows the given size, but the two blocks of scenery sit at fixed offsets
  // chosen for a preview of about 170 x 122. The four lines leave a gap of 5 around the centre for
  // the square dot.
  const cx = x + width / 2;
  const cy = y + height / 2;
  const green = '#39ff88';
  const line = (x1, y1, x2, y2) => el('line', { x1, y1, x2, y2, stroke: green, 'stroke-width': 3 });
  return [
    el('rect', { x, y, width, height, rx: 8, fill: 'url(#scene)' }),
    el('rect', { x, y, width, height, rx: 8, fill: 'none', stroke: MUTED, 'stroke-width': 2 }),
    el('rect', {
      x: x + 20,
      y: y + 40,
      width: 36,
      height: 40,
      fill: '#a7906f',
      'fill-opacity': 0.8,
    }),
    el('rect', {
      x: x + 118,
      y: y + 30,
      width: 30,
      height: 50,
      fill: '#7f6c55',
      'fill-opacity': 0.8,
    }),
    line(cx - 16, cy, cx - 5, cy),
    line(cx + 5, cy, cx + 16, cy),
    line(cx, cy - 16, cx, cy - 5),
    line(cx, cy + 5, cx, cy + 16),
    el('rect', { x: cx - 1.5, y: cy - 1.5, width: 3, height: 3, fill: green }),
  ].join('');
}

/**
 * value is a fraction from 0 to 1 of the track, which starts 48 in, after the label. With x = 60,
 * width 170 and value 0.35 the track is 122 long, and the knob lands at 108 + 42.7 = 150.7.
 */
function sliderRow(x, y, width, value) {
  return [
    el('rect', { x, y: y - 5, width: 36, height: 10, rx: 5, fill: MUTED }),
    el('rect', { x: x + 48, y: y - 2, width: width - 48, height: 4, rx: 2, fill: MUTED }),
    el('rect', { x: x + 48, y: y - 2, width: (width - 48) * value, height: 4, rx: 2, fill: SOFT }),
    el('circle', { cx: x + 48 + (width - 48) * value, cy: y, r: 7, fill: '#d9dee7' }),
  ].join('');
}

function settingRow(x, y, width, index) {
  const parts = [
    el('rect', { x, y: y - 14, width, height: 30, rx: 6, fill: '#171d28' }),
    el('rect', {
      x: x + 12,
      y: y - 4,
      width: 70 + (index % 2) * 30,
      height: 10,
      rx: 5,
      fill: MUTED,
    }),
  ];
  // The control takes up the last 70 of the row. Even rows get a toggle and odd rows a set of
  // colour swatches, so neighbouring rows differ.
  const controlX = x + width - 70;
  if (index % 2 === 0) {
    const on = index === 0;
    parts.push(
      el('rect', {
        x: controlX + 22,
        y: y - 8,
        width: 40,
        height: 18,
        rx: 9,
        fill: on ? ACCENT : MUTED,
      }),
    );
    // The toggle's track runs from 22 to 62, so 31 and 53 both put the knob 9 in from an end,
    // which equals the radius of the rounding.
    parts.push(el('circle', { cx: controlX + (on ? 53 : 31), cy: y + 1, r: 7, fill: '#ffffff' }));
  } else {
    parts.push(
      ...[0, 1, 2, 3].map((swatch) =>
        el('rect', {
          x: controlX + swatch * 16,
          y: y - 6,
          width: 12,
          height: 12,
          rx: 3,
          fill: ['#39ff88', '#f5e663', '#5ed3f3', '#ffffff'][swatch],
        }),
      ),
    );
  }
  return parts.join('');
}

function importButton(x, y) {
  // The translucent rect extends 6 beyond the button on each side (154 x 48 around 142 x 36) and
  // goes first, so that it shows as a halo marking the press.
  return [
    el('rect', {
      x: x - 6,
      y: y - 6,
      width: 154,
      height: 48,
      rx: 12,
      fill: ACCENT,
      'fill-opacity': 0.25,
    }),
    el('rect', {
      x,
      y,
      width: 142,
      height: 36,
      rx: 8,
      fill: '#1b2230',
      stroke: ACCENT,
      'stroke-width': 2.5,
    }),
    // An arrow dropping into a tray: "bring in".
    el('path', {
      d: `M${x + 30} ${y + 8} V${y + 22} M${x + 24} ${y + 16} L${x + 30} ${y + 22} L${x + 36} ${y + 16} M${x + 20} ${y + 22} V${y + 28} H${x + 40} V${y + 22}`,
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    el('rect', { x: x + 52, y: y + 13, width: 74, height: 10, rx: 5, fill: SOFT }),
  ].join('');
}

function pointer(x, y) {
  // (x, y) is the tip of the arrow. The other points are relative steps, so moving the tip moves
  // the whole shape.
  return el('path', {
    d: `M${x} ${y} l0 26 l7 -6 l5 11 l5 -2 l-5 -11 l9 0 Z`,
    fill: '#ffffff',
    stroke: '#0d1118',
    'stroke-width': 1.5,
    'stroke-linejoin': 'round',
  });
}

function pasteDialog(x, y) {
  const width = 340;
  const height = 112;
  const field = { x: x + 18, y: y + 22, width: 250, height: 40 };
  const codeBars = [26, 10, 18, 8, 30, 12, 16, 10];
  // Starts 40 into the field to leave room for the small clipboard icon, and moves on as the bars
  // are built.
  let cursor = field.x + 40;
  // The callback moves cursor as a side effect, so the bars must be made in order and before the
  // list below reads cursor for the caret. The lengths add up to 130 and the eight gaps to 40, so
  // the caret stands 212 into a field 250 wide. Longer or extra bars have to fit in what is left.
  const code = codeBars.map((length, i) => {
    const bar = el('rect', {
      x: cursor,
      y: field.y + 15,
      width: length,
      height: 10,
      rx: 3,
      fill: i % 2 === 0 ? '#e8ecf2' : SOFT,
    });
    cursor += length + 5;
    return bar;
  });
  // The blurred shadow goes first, 4 to the right and 8 down, so that it shows just past the
  // dialog's edge. The confirm circle is centred at y + 42, the middle of the field, and starts 10
  // beyond its right end.
  return [
    el('rect', {
      x: x + 4,
      y: y + 8,
      width,
      height,
      rx: 12,
      fill: '#000000',
      'fill-opacity': 0.6,
      filter: 'url(#shadow)',
    }),
    el('rect', {
      x,
      y,
      width,
      height,
      rx: 12,
      fill: '#1a202c',
      stroke: '#39445a',
      'stroke-width': 2,
    }),
    el('rect', { ...field, rx: 8, fill: '#0d1118', stroke: ACCENT, 'stroke-width': 2.5 }),
    smallClipboard(field.x + 20, field.y + 20, SOFT),
    ...code,
    el('rect', { x: cursor + 2, y: field.y + 10, width: 2.5, height: 20, fill: ACCENT }),
    // Confirm and cancel.
    el('circle', { cx: x + 298, cy: y + 42, r: 20, fill: ACCENT }),
    el('path', {
      d: `M${x + 289} ${y + 42} l6 6 l12 -12`,
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    el('rect', { x: x + 18, y: y + 76, width: 80, height: 22, rx: 6, fill: MUTED }),
    el('rect', { x: x + 108, y: y + 76, width: 80, height: 22, rx: 6, fill: '#252d3b' }),
  ].join('');
}

function smallClipboard(cx, cy, color) {
  // Centred on (cx, cy). The filled clip comes second and covers the middle of the top edge.
  return [
    el('rect', {
      x: cx - 8,
      y: cy - 10,
      width: 16,
      height: 20,
      rx: 2.5,
      fill: 'none',
      stroke: color,
      'stroke-width': 2,
    }),
    el('rect', { x: cx - 4.5, y: cy - 13, width: 9, height: 6, rx: 1.5, fill: color }),
  ].join('');
}

function clipboard(x, y) {
  // The board starts at x - 6 and y - 4, not at the given point. Shadow, board, paper and clip are
  // stacked in that order, and the first line of writing is in the accent colour, which ties it to
  // the arrow and the field.
  return [
    el('rect', {
      x: x - 2,
      y: y + 4,
      width: 64,
      height: 80,
      rx: 8,
      fill: '#000000',
      'fill-opacity': 0.5,
      filter: 'url(#shadow)',
    }),
    el('rect', {
      x: x - 6,
      y: y - 4,
      width: 64,
      height: 80,
      rx: 8,
      fill: '#c9a26b',
      stroke: '#8a6a3e',
      'stroke-width': 2,
    }),
    el('rect', { x: x + 2, y: y + 8, width: 48, height: 60, rx: 3, fill: '#f7f4ee' }),
    el('rect', { x: x + 12, y: y - 10, width: 28, height: 14, rx: 4, fill: '#7a8598' }),
    ...[0, 1, 2, 3].map((line) =>
      el('rect', {
        x: x + 8,
        y: y + 18 + line * 11,
        width: 36 - (line % 2) * 12,
        height: 5,
        rx: 2.5,
        fill: line === 0 ? ACCENT : '#9aa3b2',
      }),
    ),
  ].join('');
}

function pasteArrow() {
  // The same curve is drawn twice, white at 9 and then red at 5, which leaves a white rim of 2 on
  // both sides. The coordinates are absolute: it starts on the clipboard and its head ends at x =
  // 226, just before the field at 228, so moving either one means redrawing the arrow.
  return [
    el('path', {
      d: 'M120 282 C160 300 190 290 214 262',
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 9,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M120 282 C160 300 190 290 214 262',
      fill: 'none',
      stroke: ACCENT,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: 'M226 248 L200 256 L220 274 Z',
      fill: ACCENT,
      stroke: '#ffffff',
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }),
  ].join('');
}
