/*
 * Checks the Twitch button in its two states, its blinking and the clean-up of its timer. Each
 * test renders the indicator over a new provider registry, then drives it through the live flag of
 * that registry's SystemProvider and a fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../../l10n/localizations-context';
import { installTestDatabase } from '../../../platform/backend';
import { ProvidersScope } from '../../../providers/provider-hooks';
import { ProviderRegistry } from '../../../providers/provider-registry';
import { SystemProvider } from '../../../providers/system-provider';
import { LiveIndicator } from './live-indicator';

let system: SystemProvider;

/**
 * Keeps the registry's own SystemProvider in `system`, the instance the indicator reads, so that a
 * test can change the flag after rendering.
 */
function renderIndicator() {
  const registry = new ProviderRegistry();
  system = registry.get(SystemProvider);
  return render(
    <LocalizationsProvider>
      <ProvidersScope registry={registry}>
        <LiveIndicator />
      </ProvidersScope>
    </LocalizationsProvider>,
  );
}

// The fake clock has to be in place before the render, as the indicator starts its interval when
// it mounts.
beforeEach(() => {
  installTestDatabase();
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

describe('LiveIndicator', () => {
  it('shows the logo alone while the author is not live', () => {
    const { container } = renderIndicator();
    expect(container.querySelector('ion-button[aria-label="Twitch"]')).not.toBeNull();
    // In the button's icon-only slot, which gives the button its round icon-only look.
    expect(container.querySelector('[slot="icon-only"] > svg')).not.toBeNull();
    expect(screen.queryByText('LIVE NOW')).toBeNull();
  });

  it('blinks "LIVE NOW" once a second from the tick after going live, and stops when not', () => {
    const { container } = renderIndicator();
    act(() => {
      system.isLiveOnTwitch = true;
    });
    // A function, not a stored element, so that each check queries the document as it is then.
    const live = () => screen.getByText('LIVE NOW').closest('ion-button');
    expect(live()?.querySelector('[slot="start"] > svg')).not.toBeNull();
    expect(live()).not.toHaveClass('live-indicator--blink');
    // The interval has run since mounting, but no fake time has passed yet: the ticks at 1000,
    // 2000 and 3000 ms turn the class on, off and on.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(live()).toHaveClass('live-indicator--blink');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(live()).not.toHaveClass('live-indicator--blink');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(live()).toHaveClass('live-indicator--blink');

    act(() => {
      system.isLiveOnTwitch = false;
    });
    expect(screen.queryByText('LIVE NOW')).toBeNull();
    expect(container.querySelector('ion-button[aria-label="Twitch"]')).not.toBeNull();
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = renderIndicator();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    const before = vi.getTimerCount();
    unmount();
    // Compared with the count before, not with zero, so a timer that is not the indicator's does
    // not upset the check.
    expect(vi.getTimerCount()).toBe(before - 1);
  });
});
