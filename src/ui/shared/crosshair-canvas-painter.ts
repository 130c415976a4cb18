import {
  crosshairLayers,
  painterSize,
  type DrawnProfile,
  type Rect,
  type Rgba,
} from './crosshair-geometry';

const rgba = ({ red, green, blue, alpha }: Rgba) =>
  `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;

/**
 * Rounds logical coordinates to whole device pixels, as the screen's crisp painters do: the
 * square's corner first, then each edge within it. A line of thickness 1 sits on half pixels;
 * without this it would come out as two rows of half-transparent colour.
 */
function deviceSnapper(pixelRatio: number, left: number, top: number) {
  const snap = (value: number) => Math.round(value * pixelRatio);
  const originX = snap(left);
  const originY = snap(top);
  return (rect: Rect) => {
    const x0 = (originX + snap(rect.left)) / pixelRatio;
    const y0 = (originY + snap(rect.top)) / pixelRatio;
    const x1 = (originX + snap(rect.left + rect.width)) / pixelRatio;
    const y1 = (originY + snap(rect.top + rect.height)) / pixelRatio;
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  };
}

function grow(rect: Rect, by: number): Rect {
  return {
    left: rect.left - by,
    top: rect.top - by,
    width: rect.width + 2 * by,
    height: rect.height + 2 * by,
  };
}

/**
 * Draws the three painters of a profile onto a canvas whose units are logical pixels at
 * `pixelRatio` device pixels each, their 200 × 200 square with its top left corner at
 * (left, top).
 */
export function paintCrosshair(
  context: CanvasRenderingContext2D,
  profile: DrawnProfile,
  left: number,
  top: number,
  pixelRatio: number,
): void {
  const snapped = deviceSnapper(pixelRatio, left, top);
  const square = snapped({ left: 0, top: 0, width: painterSize, height: painterSize });
  context.save();
  context.beginPath();
  context.rect(square.x, square.y, square.width, square.height);
  context.clip();
  for (const layer of crosshairLayers(profile)) {
    // A stroke covers half its width on either side of the outline rectangle: that band is
    // filled between its two snapped edges instead, so it stays as crisp as the fills.
    const half = layer.outlineWidth / 2;
    context.fillStyle = rgba(layer.outlineColor);
    for (const r of layer.outlines) {
      const outer = snapped(grow(r, half));
      const inner = snapped(grow(r, -half));
      context.beginPath();
      context.rect(outer.x, outer.y, outer.width, outer.height);
      if (inner.width > 0 && inner.height > 0) {
        context.rect(inner.x, inner.y, inner.width, inner.height);
      }
      context.fill('evenodd');
    }
    context.fillStyle = rgba(layer.fillColor);
    for (const r of layer.fills) {
      const fill = snapped(r);
      context.fillRect(fill.x, fill.y, fill.width, fill.height);
    }
  }
  context.restore();
}
