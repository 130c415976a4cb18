import { crosshairLayers, painterSize, type DrawnProfile, type Rgba } from './crosshair-geometry';

const rgba = ({ red, green, blue, alpha }: Rgba) =>
  `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;

/**
 * Draws the three painters of a profile onto a canvas, their 200 × 200 square with its top left
 * corner at (left, top) in the context's current units.
 */
export function paintCrosshair(
  context: CanvasRenderingContext2D,
  profile: DrawnProfile,
  left: number,
  top: number,
): void {
  context.save();
  context.translate(left, top);
  context.beginPath();
  context.rect(0, 0, painterSize, painterSize);
  context.clip();
  for (const layer of crosshairLayers(profile)) {
    context.strokeStyle = rgba(layer.outlineColor);
    context.lineWidth = layer.outlineWidth;
    for (const r of layer.outlines) context.strokeRect(r.left, r.top, r.width, r.height);
    context.fillStyle = rgba(layer.fillColor);
    for (const r of layer.fills) context.fillRect(r.left, r.top, r.width, r.height);
  }
  context.restore();
}
