import { memo, useMemo, useRef, type CSSProperties } from 'react';
import { useShowLive } from '../../providers/provider-hooks';
import { mapLive, type LiveValue } from '../../utils/live-value';
import {
  centerDotLayer,
  linesLayer,
  painterSize,
  sameLayer,
  type DrawnProfile,
  type PainterLayer,
  type Rect,
  type Rgba,
} from './crosshair-geometry';

interface PainterProps {
  crosshair: DrawnProfile;
}

const rgb = ({ red, green, blue }: Rgba) => `rgb(${red}, ${green}, ${blue})`;
const opacity = ({ alpha }: Rgba) => alpha / 255;
const rectBox = ({ left, top, width, height }: Rect) => ({ x: left, y: top, width, height });

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/** The frame of one painter's drawing, the same whether React or a live painter fills it. */
const layerSvgProps = {
  width: painterSize,
  height: painterSize,
  viewBox: `0 0 ${painterSize} ${painterSize}`,
  shapeRendering: 'crispEdges',
  style: layerStyle,
  'aria-hidden': true,
} as const;

/**
 * One painter's 200 × 200 drawing: all outline strokes first, then the fills over them. It
 * renders again only when its drawing differs, so that a slider step of the inner lines leaves
 * the dot and the outer lines alone.
 */
const PainterSvg = memo(
  function PainterSvg({ layer, name }: { layer: PainterLayer; name: string }) {
    return (
      <svg data-painter={name} {...layerSvgProps}>
        {layer.outlines.map((rect, i) => (
          <rect
            key={`o${i}`}
            data-kind="outline"
            {...rectBox(rect)}
            fill="none"
            stroke={rgb(layer.outlineColor)}
            strokeOpacity={opacity(layer.outlineColor)}
            strokeWidth={layer.outlineWidth}
          />
        ))}
        {layer.fills.map((rect, i) => (
          <rect
            key={`f${i}`}
            data-kind="fill"
            {...rectBox(rect)}
            fill={rgb(layer.fillColor)}
            fillOpacity={opacity(layer.fillColor)}
          />
        ))}
      </svg>
    );
  },
  (before, after) => before.name === after.name && sameLayer(before.layer, after.layer),
);

// Every render works out the drawing afresh from the profile, which the editor changes in place,
// so the profile itself cannot tell whether anything changed; the drawing can.

export function CenterDotPainter({ crosshair }: PainterProps) {
  return <PainterSvg name="center-dot" layer={centerDotLayer(crosshair)} />;
}

export function InnerLinesPainter({ crosshair }: PainterProps) {
  return <PainterSvg name="inner-lines" layer={linesLayer(crosshair, 'innerLines')} />;
}

export function OuterLinesPainter({ crosshair }: PainterProps) {
  return <PainterSvg name="outer-lines" layer={linesLayer(crosshair, 'outerLines')} />;
}

const paintersStyle: CSSProperties = {
  position: 'relative',
  width: painterSize,
  height: painterSize,
  flex: 'none',
  pointerEvents: 'none',
};

/** The crosshair as the game draws it: the dot at the bottom, then inner, then outer lines. */
export function CrosshairPreviewPainters({ crosshair }: PainterProps) {
  return (
    <div className="crosshair-preview-painters" style={paintersStyle}>
      <CenterDotPainter crosshair={crosshair} />
      <InnerLinesPainter crosshair={crosshair} />
      <OuterLinesPainter crosshair={crosshair} />
    </div>
  );
}

const svgNamespace = 'http://www.w3.org/2000/svg';

/** A rectangle's attributes as `PainterSvg` renders them, in the same order. */
function rectAttributes(layer: PainterLayer, kind: 'outline' | 'fill', rect: Rect) {
  const { x, y, width, height } = rectBox(rect);
  const box: [string, string][] = [
    ['data-kind', kind],
    ['x', String(x)],
    ['y', String(y)],
    ['width', String(width)],
    ['height', String(height)],
  ];
  return kind === 'outline'
    ? [
        ...box,
        ['fill', 'none'],
        ['stroke', rgb(layer.outlineColor)],
        ['stroke-opacity', String(opacity(layer.outlineColor))],
        ['stroke-width', String(layer.outlineWidth)],
      ]
    : [...box, ['fill', rgb(layer.fillColor)], ['fill-opacity', String(opacity(layer.fillColor))]];
}

/**
 * Brings `svg`'s rectangles to `layer`, as `PainterSvg` would render them: a rectangle of the
 * same kind is kept and only the attributes that differ are written, so that a slider step moves
 * a line by one or two attribute writes.
 */
function drawLayer(svg: SVGSVGElement, layer: PainterLayer): void {
  const wanted = [
    ...layer.outlines.map((rect) => rectAttributes(layer, 'outline', rect)),
    ...layer.fills.map((rect) => rectAttributes(layer, 'fill', rect)),
  ];
  wanted.forEach((attributes, i) => {
    const present = svg.children.item(i);
    if (present !== null && present.getAttribute('data-kind') === attributes[0][1]) {
      for (const [name, value] of attributes) {
        if (present.getAttribute(name) !== value) present.setAttribute(name, value);
      }
      return;
    }
    const rect = document.createElementNS(svgNamespace, 'rect');
    for (const [name, value] of attributes) rect.setAttribute(name, value);
    if (present === null) svg.appendChild(rect);
    else svg.replaceChild(rect, present);
  });
  while (svg.children.length > wanted.length) svg.lastElementChild?.remove();
}

/** One painter following a live drawing, drawn into the page with no render. */
function LivePainterSvg({ layer, name }: { layer: LiveValue<PainterLayer>; name: string }) {
  const svg = useRef<SVGSVGElement>(null);
  const drawn = useRef<PainterLayer | null>(null);
  useShowLive(layer, (next) => {
    if (svg.current === null || (drawn.current !== null && sameLayer(drawn.current, next))) return;
    drawn.current = next;
    drawLayer(svg.current, next);
  });
  return <svg ref={svg} data-painter={name} {...layerSvgProps} />;
}

/**
 * The same drawing as `CrosshairPreviewPainters`, of a profile that is changed in place and
 * followed live (the editor's): each change is drawn straight into the page, so that a slider
 * step costs the painter that changed a few attribute writes and renders nothing.
 */
export function LiveCrosshairPreviewPainters({
  crosshair,
}: {
  crosshair: LiveValue<DrawnProfile>;
}) {
  const layers = useMemo(
    () => ({
      dot: mapLive(crosshair, centerDotLayer),
      inner: mapLive(crosshair, (drawn) => linesLayer(drawn, 'innerLines')),
      outer: mapLive(crosshair, (drawn) => linesLayer(drawn, 'outerLines')),
    }),
    [crosshair],
  );
  return (
    <div className="crosshair-preview-painters" style={paintersStyle}>
      <LivePainterSvg name="center-dot" layer={layers.dot} />
      <LivePainterSvg name="inner-lines" layer={layers.inner} />
      <LivePainterSvg name="outer-lines" layer={layers.outer} />
    </div>
  );
}
