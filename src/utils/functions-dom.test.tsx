/*
 * Tests the two routines of Functions that reach the platform: opening an address and recording an
 * analytics event. Each test installs a fake service, calls the routine and looks at what the fake
 * or the console received. The services are looked up at the moment of the call, so a fake has to
 * be installed first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../platform/analytics';
import { urlLauncher, type UrlLauncher } from '../platform/device';
import { WebUrlLauncher } from '../platform/device/web-url-launcher';
import { Functions } from './functions';

// Installed services outlive a test, so without these resets a fake or a console spy would leak
// into the next one.
afterEach(() => {
  urlLauncher.reset();
  analytics.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Functions.openUrl', () => {
  let launched: string[];
  beforeEach(() => {
    launched = [];
    // This launcher accepts any address, so a refusal in the tests below must come from openUrl's
    // own check of the scheme.
    const recorder: UrlLauncher = {
      canLaunch: async () => true,
      launch: async (url) => {
        launched.push(url.href);
      },
    };
    urlLauncher.install(recorder);
  });

  it.each(['https://example.com/terms', 'http://example.com/'])('opens %s', async (url) => {
    await Functions.openUrl(url);
    expect(launched).toEqual([url]);
  });

  // The parser drops the leading space and lower-cases the scheme, so " JavaScript:" is seen as
  // "javascript:". The last two texts do not parse at all.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'not an address',
    '',
  ])('refuses %j without launching anything', async (url) => {
    await expect(Functions.openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launched).toEqual([]);
  });

  it('fails the same way when the platform cannot open the address', async () => {
    urlLauncher.install({ canLaunch: async () => false, launch: vi.fn() });
    await expect(Functions.openUrl('https://example.com')).rejects.toThrow(
      'Could not launch https://example.com',
    );
  });

  it('opens web addresses in a tab that cannot reach back into the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    urlLauncher.install(new WebUrlLauncher());
    await Functions.openUrl('https://example.com/a?b=1');
    expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener,noreferrer');
  });
});

describe('Functions.logAnalyticsEvent', () => {
  // logAnalyticsEvent returns nothing to await. A zero timeout fires after the pending promise
  // callbacks, by which time the log line has been written.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('writes "Event logged: " once the service has taken the event', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const logEvent = vi.fn(async () => undefined);
    analytics.install({ logEvent, logScreenView: vi.fn() });
    Functions.logAnalyticsEvent('go_to_twitch');
    await flush();
    expect(logEvent).toHaveBeenCalledWith('go_to_twitch');
    expect(debug).toHaveBeenCalledWith('Event logged: go_to_twitch');
  });

  // The two failures take different paths: a rejection reaches the second argument of `then`,
  // while an immediate throw is caught by the surrounding `try`.
  it.each([
    [
      'rejects',
      async () => {
        throw new Error('offline');
      },
    ],
    [
      'throws at once',
      () => {
        throw new Error('offline');
      },
    ],
  ])('swallows a service that %s, logging "Error logging event: "', async (_, logEvent) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    analytics.install({ logEvent, logScreenView: vi.fn() });
    expect(() => Functions.logAnalyticsEvent('go_to_tiktok')).not.toThrow();
    await flush();
    expect(debug).toHaveBeenCalledWith('Error logging event: Error: offline');
    expect(debug).not.toHaveBeenCalledWith(expect.stringContaining('Event logged: '));
  });
});
