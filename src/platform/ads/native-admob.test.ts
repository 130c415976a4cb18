/*
 * Checks NativeAds against a fake plugin that records its calls and keeps the registered
 * listeners, so that a test can fire the native events by hand. The app-open cases cover loading,
 * showing, closing and both kinds of failure; the banner case covers placement and removal. The
 * adapter remembers the shown banner in its module, not in an instance, so it outlives a single
 * NativeAds.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAds, type AdMobCalls } from './native-admob';

/** The plugin as the shells' native half answers it, with its listeners kept for the test. */
function fakeAdMob(options: { showFails?: boolean } = {}) {
  const listeners = new Map<string, (info?: unknown) => void>();
  const removed: string[] = [];
  const plugin = {
    initialize: vi.fn(async () => undefined),
    loadAppOpen: vi.fn(async () => ({ adUnitId: 'app-open' })),
    showAppOpen: vi.fn(async () => {
      // Rejects the call itself and fires no event, so the failure reaches the callbacks through
      // the adapter's catch and not through its listener.
      if (options.showFails) throw new Error('activity gone');
    }),
    showBanner: vi.fn(async () => undefined),
    removeBanner: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: (info?: unknown) => void) => {
      listeners.set(event, listener);
      // Removal only notes the event's name and leaves the listener in the map, which lets a test
      // count the removed handles.
      return { remove: async () => void removed.push(event) } satisfies PluginListenerHandle;
    }),
  };
  return { plugin: plugin as unknown as AdMobCalls & typeof plugin, listeners, removed };
}

function callbacks() {
  return {
    onAdShowedFullScreenContent: vi.fn(),
    onAdFailedToShowFullScreenContent: vi.fn(),
    onAdDismissedFullScreenContent: vi.fn(),
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('NativeAds (the AdMob plugin in the shells)', () => {
  it('loads the app-open ad by its unit, and reports its showing and dismissal', async () => {
    const { plugin, listeners, removed } = fakeAdMob();
    const ad = await new NativeAds(plugin).loadAppOpenAd('ca-app-pub-3940256099942544/9257395921');
    expect(plugin.loadAppOpen).toHaveBeenCalledWith({
      adId: 'ca-app-pub-3940256099942544/9257395921',
    });
    const heard = callbacks();
    ad.show(heard);
    // The adapter calls showAppOpen after all three addListener promises have resolved, so the
    // call has not been made yet when show returns.
    await vi.waitFor(() => expect(plugin.showAppOpen).toHaveBeenCalledOnce());
    listeners.get('appOpenAdOpened')?.();
    listeners.get('appOpenAdClosed')?.();
    expect(heard.onAdShowedFullScreenContent).toHaveBeenCalledOnce();
    expect(heard.onAdDismissedFullScreenContent).toHaveBeenCalledOnce();

    ad.dispose();
    // Three handles: opened, closed and failed to show. Each is removed once its promise resolves,
    // after dispose has returned, hence the wait.
    await vi.waitFor(() => expect(removed).toHaveLength(3));
  });

  it('reports an ad that fails to show as such', async () => {
    const { plugin } = fakeAdMob({ showFails: true });
    const ad = await new NativeAds(plugin).loadAppOpenAd('unit');
    const heard = callbacks();
    ad.show(heard);
    await vi.waitFor(() => expect(heard.onAdFailedToShowFullScreenContent).toHaveBeenCalledOnce());
    expect(heard.onAdShowedFullScreenContent).not.toHaveBeenCalled();
  });

  it('fails the load when the network has no ad, so the manager gives up for the run', async () => {
    const { plugin } = fakeAdMob();
    plugin.loadAppOpen.mockRejectedValueOnce(new Error('no fill'));
    await expect(new NativeAds(plugin).loadAppOpenAd('unit')).rejects.toThrow('no fill');
  });

  it('shows a 320 x 50 banner over its area, and only the last attached one takes it away', async () => {
    const { plugin } = fakeAdMob();
    const ads = new NativeAds(plugin);
    const area = document.createElement('div');
    document.body.append(area);
    // jsdom does no layout, so the rectangle is supplied. The area ends 56 pixels above the
    // window's lower edge, and innerHeight - (innerHeight - 56) gives the margin of 56.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({
      bottom: window.innerHeight - 56,
    } as DOMRect);

    const detachFirst = ads.createBanner('first-unit').attach(area);
    const detachSecond = ads.createBanner('second-unit').attach(area);
    expect(plugin.showBanner).toHaveBeenLastCalledWith({
      adId: 'second-unit',
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 56,
    });
    // The second attach has taken over as the shown banner, so this call must do nothing; removing
    // here would take the second banner off the screen.
    detachFirst();
    expect(plugin.removeBanner).not.toHaveBeenCalled();
    detachSecond();
    expect(plugin.removeBanner).toHaveBeenCalledOnce();
  });
});
