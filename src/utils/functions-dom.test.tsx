import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../platform/analytics';
import { urlLauncher, type UrlLauncher } from '../platform/device';
import { WebUrlLauncher } from '../platform/device/web-url-launcher';
import { SnackBarHost } from '../ui/shared/snack-bar/snack-bar-host';
import { snackBarDuration } from './snack-bar-queue';
import { ToastHost } from '../ui/shared/toast/toast-host';
import { toastDuration } from './toast-queue';
import { Constants } from './constants';
import { Functions } from './functions';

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

describe('Functions.showSnackBar', () => {
  const queue = Constants.navigatorKey.snackBars;
  const dismissCurrent = () => queue.current && queue.dismiss(queue.current.id);

  it('shows a floating snack bar unless the fixed behaviour is asked for', () => {
    render(<SnackBarHost queue={queue} />);
    act(() => Functions.showSnackBar('Profile copied to clipboard'));
    const first = screen.getByRole('status');
    expect(first).toHaveTextContent('Profile copied to clipboard');
    expect(first).toHaveAttribute('data-behavior', 'floating');

    act(() => {
      dismissCurrent();
    });
    act(() => Functions.showSnackBar('Copied', { behavior: 'fixed' }));
    expect(screen.getByRole('status')).toHaveAttribute('data-behavior', 'fixed');
    act(() => {
      dismissCurrent();
    });
  });

  it('runs its action once and shows queued snack bars one after the other', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onPressed = vi.fn();
    render(<SnackBarHost queue={queue} />);
    act(() => {
      Functions.showSnackBar('Deleted', { action: { label: 'Undo', onPressed } });
      Functions.showSnackBar('Second');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('Second');

    act(() => {
      vi.advanceTimersByTime(snackBarDuration);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('Functions.showToast', () => {
  it('shows toasts one after the other, each for the short duration', () => {
    vi.useFakeTimers();
    render(<ToastHost queue={Constants.navigatorKey.toasts} />);
    act(() => {
      Functions.showToast('Your report has been sent');
      Functions.showToast('Error');
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('Your report has been sent');

    act(() => {
      vi.advanceTimersByTime(toastDuration);
    });
    expect(screen.getByTestId('toast')).toHaveTextContent('Error');
    act(() => {
      vi.advanceTimersByTime(toastDuration);
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
