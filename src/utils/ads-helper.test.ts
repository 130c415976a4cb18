/*
 * Drives the app-open ad manager through load, show, dismissal, failure and expiry with a fake
 * network and a clock the tests control. Each test starts with a new network installed through
 * `ads` and a new manager. A test answers a recorded request by its index, awaits `tick` so that
 * the manager's promise callback runs, then checks the fake ad's fields and the manager's getters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ads, type AppOpenAd, type FullScreenContentCallback } from '../platform/ads';
import { NoAds } from '../platform/ads/no-ads';
import { AppOpenAdManager, appOpenAdMaximumAgeMillis } from './ads-helper';

/** A network whose app-open requests the test answers one by one. */
class FakeNetwork extends NoAds {
  readonly requests: { resolve: (ad: FakeAd) => void; reject: (error: Error) => void }[] = [];

  override loadAppOpenAd(): Promise<AppOpenAd> {
    // The promise stays pending until the test settles it, and the array's length doubles as the
    // count of loads asked for.
    return new Promise((resolve, reject) => this.requests.push({ resolve, reject }));
  }
}

/**
 * Reports shown or failed synchronously inside `show`, and keeps the callbacks so that a test can
 * dismiss the ad later.
 */
class FakeAd implements AppOpenAd {
  callbacks: FullScreenContentCallback | null = null;
  shows = 0;
  disposed = false;
  constructor(private readonly _showFails = false) {}
  show(callbacks: FullScreenContentCallback): void {
    this.shows += 1;
    this.callbacks = callbacks;
    if (this._showFails) callbacks.onAdFailedToShowFullScreenContent(new Error('cannot'));
    else callbacks.onAdShowedFullScreenContent();
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so the manager has handled the answer
 * by the time this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let network: FakeNetwork;
let now: number;
let manager: AppOpenAdManager;

beforeEach(() => {
  network = new FakeNetwork();
  ads.install(network);
  now = 1_000_000;
  // The clock reads `now` at each call, so raising the variable ages an ad that is already loaded.
  manager = new AppOpenAdManager('unit', () => now);
});

afterEach(() => ads.reset());

describe('AppOpenAdManager', () => {
  it('shows the first ad as soon as it loads, and none after it is dismissed', async () => {
    manager.loadAd();
    const first = new FakeAd();
    network.requests[0]?.resolve(first);
    await tick();
    expect(first.shows).toBe(1);
    expect(manager.isShowingAd).toBe(true);

    first.callbacks?.onAdDismissedFullScreenContent();
    expect(first.disposed).toBe(true);
    expect(manager.isShowingAd).toBe(false);
    // Dismissing asks for the next ad, which then waits unused for the rest of the run.
    expect(network.requests).toHaveLength(2);
    const second = new FakeAd();
    network.requests[1]?.resolve(second);
    await tick();
    expect(second.shows).toBe(0);
    // The second ad is held, but the flag set by the first show makes this return before looking
    // at it.
    manager.showAdIfAvailable();
    expect(second.shows).toBe(0);
  });

  it('gives up after a failed load: no retry', async () => {
    manager.loadAd();
    network.requests[0]?.reject(new Error('no fill'));
    await tick();
    expect(network.requests).toHaveLength(1);
    expect(manager.isAdAvailable).toBe(false);
  });

  it('forgets an ad that fails to show, and asks for no other', async () => {
    manager.loadAd();
    const ad = new FakeAd(true);
    network.requests[0]?.resolve(ad);
    await tick();
    expect(ad.disposed).toBe(true);
    expect(manager.isShownOnce).toBe(false);
    expect(manager.isAdAvailable).toBe(false);
    // Unlike a dismissal, a failed show only drops the ad, so the count stays at the first
    // request.
    expect(network.requests).toHaveLength(1);
  });

  it('asks for an ad when there is none to show', () => {
    manager.showAdIfAvailable();
    expect(network.requests).toHaveLength(1);
  });

  it('does not show a second ad over one that is on screen', async () => {
    manager.loadAd();
    const ad = new FakeAd();
    network.requests[0]?.resolve(ad);
    await tick();
    manager.showAdIfAvailable();
    expect(ad.shows).toBe(1);
  });

  it.each([
    { age: appOpenAdMaximumAgeMillis, shown: true },
    { age: appOpenAdMaximumAgeMillis + 1, shown: false },
  ])('an ad loaded $age ms before it is shown is shown: $shown', async ({ age, shown }) => {
    // The ad's first show is swallowed by the network (neither shown nor failed), so it waits.
    const ad = new FakeAd();
    // Taken before `show` is replaced, so the second call reaches the original method; the
    // swallowed call leaves `shows` at 0.
    const show = ad.show.bind(ad);
    let swallowed = false;
    ad.show = (callbacks) => {
      if (!swallowed) swallowed = true;
      else show(callbacks);
    };
    manager.loadAd();
    network.requests[0]?.resolve(ad);
    await tick();
    // Loaded at 1,000,000 with a limit of 14,400,000 ms: at exactly that age the check is
    // 1,000,000 > 1,000,000, which is false, so the ad shows. One millisecond more makes it true,
    // and the ad is disposed of.
    now += age;
    manager.showAdIfAvailable();
    expect(ad.shows).toBe(shown ? 1 : 0);
    expect(ad.disposed).toBe(!shown);
    // An expired ad is replaced by a new request.
    expect(network.requests).toHaveLength(shown ? 1 : 2);
  });
});
