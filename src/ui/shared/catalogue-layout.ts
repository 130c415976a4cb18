/** The widest a catalogue tile may be. */
export const maxTileWidth = 200;
/** Space between tiles, both across and down. */
export const tileSpacing = 10;

/**
 * The fewest columns that keep every tile at most `maxTileWidth` wide in a row of `width`
 * (the grid's inner width), with `spacing` between neighbours; at least one.
 */
export function catalogueColumns(width: number, spacing: number = tileSpacing): number {
  return Math.max(1, Math.ceil((width + spacing) / (maxTileWidth + spacing)));
}

/** The scale that fits the 200 × 200 crosshair drawing into a box, never enlarging it. */
export function fitScale(box: { width: number; height: number }, drawing: number): number {
  return Math.max(0, Math.min(1, box.width / drawing, box.height / drawing));
}
