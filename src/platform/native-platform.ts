// Which platform the app runs on, answered as Capacitor's core answers it (`getPlatform` and
// `isNativePlatform`), from the objects the shells' bridges put on the page, but without loading
// that core: the web build needs nothing else of it at start, and the core comes with the first
// plugin a shell calls.

/** The bridge objects a shell puts on the page, as Capacitor's core looks for them. */
export interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name: string } | null;
}

/** "android", "ios", a custom platform's name, or "web" in a browser. */
export function platformOf(win: ShellWindow): string {
  const custom = win.CapacitorCustomPlatform ?? null;
  if (custom !== null) return custom.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** The platform of this page, as `Capacitor.getPlatform()` names it. */
export function getPlatform(): string {
  return platformOf(globalThis as ShellWindow);
}

/** True inside a native shell, as `Capacitor.isNativePlatform()`. */
export function isNativePlatform(): boolean {
  return getPlatform() !== 'web';
}
