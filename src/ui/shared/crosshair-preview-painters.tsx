import { memo, type CSSProperties } from 'react';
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

/**
 * One painter's 200 × 200 drawing: all outline strokes first, then the fills over them. It
 * renders again only when its drawing differs, so that a slider step of the inner lines leaves
 * the dot and the outer lines alone.
 */
const PainterSvg = memo(
  function PainterSvg({ layer, name }: { layer: PainterLayer; name: string }) {
    return (
      <svg
        data-painter={name}
        width={painterSize}
        height={painterSize}
        viewBox={`0 0 ${painterSize} ${painterSize}`}
        shapeRendering="crispEdges"
        style={layerStyle}
        aria-hidden="true"
      >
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

/** The crosshair as the game draws it: the dot at the bottom, then inner, then outer lines. */
export function CrosshairPreviewPainters({ crosshair }: PainterProps) {
  return (
    <div
      className="crosshair-preview-painters"
      style={{
        position: 'relative',
        width: painterSize,
        height: painterSize,
        flex: 'none',
        pointerEvents: 'none',
      }}
    >
      <CenterDotPainter crosshair={crosshair} />
      <InnerLinesPainter crosshair={crosshair} />
      <OuterLinesPainter crosshair={crosshair} />
    </div>
  );
}
