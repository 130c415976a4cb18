import type { ArgbColor } from './hex-color';

/** A CSS colour of an ARGB colour's red, green and blue at the given opacity (0 to 1). */
export function argbToCss(color: ArgbColor, opacity = 1): string {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
