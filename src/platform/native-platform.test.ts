/*
 * Checks platformOf against window objects that carry different bridges, and isNativePlatform
 * against the test's own global object. The table covers precedence as well as detection: a custom
 * platform wins over an Android bridge, while a null one falls through to the bridge checks.
 */
import { describe, expect, it } from 'vitest';
import { isNativePlatform, platformOf, type ShellWindow } from './native-platform';

describe('platformOf', () => {
  // The bridges as the shells put them on the page, and what Capacitor's core calls each.
  it.each<[string, ShellWindow, string]>([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ["Safari's own message handlers", { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron'],
    [
      'a custom platform over Android',
      { CapacitorCustomPlatform: { name: 'x' }, androidBridge: 1 },
      'x',
    ],
    ['no custom platform', { CapacitorCustomPlatform: null, androidBridge: {} }, 'android'],
  ])('names %s', (_case, win, platform) => {
    expect(platformOf(win)).toBe(platform);
  });

  // Reads the real globalThis, which carries no bridge here.
  it('takes this page for the web', () => {
    expect(isNativePlatform()).toBe(false);
  });
});
