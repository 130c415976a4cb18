/*
 * Renders the notice against a faked `navigator.onLine` and looks it up by its status role, on
 * both builds and for a start without a network.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../../l10n/localizations-context';
import { OfflineNotice } from './offline-notice';

/**
 * The getter is replaced before the event goes out, because the event only makes the hook read
 * `navigator.onLine` again; in the other order it would find the old value.
 */
function goOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

function renderNotice(cloudBackend: boolean) {
  return render(
    <LocalizationsProvider>
      <OfflineNotice cloudBackend={cloudBackend} />
    </LocalizationsProvider>,
  );
}

afterEach(() => vi.restoreAllMocks());

describe('the offline notice', () => {
  it('comes while the network is gone on the Firebase build, and goes when it is back', () => {
    renderNotice(true);
    expect(screen.queryByRole('status')).toBeNull();
    goOnline(false);
    expect(screen.getByRole('status')).toHaveTextContent(
      'You are offline. The app shows what this device has kept.',
    );
    goOnline(true);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('never shows on the embedded build, which works the same offline', () => {
    renderNotice(false);
    goOnline(false);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows at once when the app starts without a network', () => {
    // No event follows here, so the first render has to read the state by itself.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    renderNotice(true);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});
