import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { loadAppLocalizations, supportedLocales } from '../l10n/app-locale';

// findBy, waitFor and vi.waitFor give up after one second by default, which a busy machine
// overruns while a screen or state object is still reading its data; the limit only stops a
// test that hangs. A test that names its own limit keeps it.
const asyncLimitMs = 10_000;
configure({ asyncUtilTimeout: asyncLimitMs });
const vitestWaitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  vitestWaitFor(
    callback,
    typeof options === 'number' ? options : { timeout: asyncLimitMs, ...options },
  );

// jsdom lacks these layout and observer APIs; Ionic components call them on mount.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string): MediaQueryList => ({
      matches: false,
      media: query,
      onchange: null,
      // The stub implements the whole interface, the older listener pair included.
      // eslint-disable-next-line @typescript-eslint/no-deprecated -- implemented, not called
      addListener: () => undefined,
      // eslint-disable-next-line @typescript-eslint/no-deprecated -- implemented, not called
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    });
  }
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  vi.stubGlobal('ResizeObserver', window.ResizeObserver ?? NoopObserver);
  vi.stubGlobal('IntersectionObserver', window.IntersectionObserver ?? NoopObserver);
  if (!Element.prototype.scrollIntoView) {
    Element.prototype.scrollIntoView = () => undefined;
  }
}

afterEach(() => {
  cleanup();
});

// The app fetches the device's catalogue before its first screen; tests render screens in any
// language without that step, so every catalogue is at hand from the start.
await Promise.all(supportedLocales.map(loadAppLocalizations));
