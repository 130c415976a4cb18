/** Wider than this, the main screen takes its wide layout. */
const webLayoutMinWidth = 768;

/**
 * Whether the main screen shows its wide layout (app bar and side bar) at this width; without a
 * width it judges the window as it is now. Screens that the phone layout reaches as routes of
 * their own (the settings) follow this test rather than the phone breakpoint, as the two differ
 * at exactly 768 wide.
 */
export function usesWebLayout(width: number = window.innerWidth): boolean {
  return width > webLayoutMinWidth;
}
