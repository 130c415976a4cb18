/** Wider than this, the main screen takes its wide layout. */
const webLayoutMinWidth = 768;

/** Whether the main screen shows its wide layout (app bar and side bar) at this width. */
export function usesWebLayout(width: number): boolean {
  return width > webLayoutMinWidth;
}
