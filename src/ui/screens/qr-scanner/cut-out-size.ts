/** The side of the scanner's square cut-out: large where the screen has room for it. */
export function cutOutSize(screenWidth: number, screenHeight: number): number {
  return screenWidth >= 400 && screenHeight >= 400 ? 400 : 200;
}
