/*
 * Renders the gates that sit above every page and checks when each one lets its view through. Real
 * queues and a real announcer drive them from outside React, so those changes are wrapped in act.
 * The views arrive by dynamic import and are awaited with findBy queries, while absence is checked
 * with queryBy, which gives null instead of throwing.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../l10n/localizations-context';
import { UpdateAnnouncer, type AppUpdate } from '../../platform/app-update';
import { SnackBarQueue } from '../../utils/snack-bar-queue';
import { ToastQueue } from '../../utils/toast-queue';
import {
  OfflineNoticeWhenOffline,
  SnackBars,
  Toasts,
  UpdatePromptWhenFound,
} from './root-messages';

afterEach(() => vi.restoreAllMocks());

// Each message view is fetched when it first has something to show; these gates decide when.
describe('the messages above every page', () => {
  it('show a snack bar and a toast once they are asked for', async () => {
    const snackBars = new SnackBarQueue();
    const toasts = new ToastQueue();
    render(
      <>
        <SnackBars queue={snackBars} />
        <Toasts queue={toasts} />
      </>,
    );
    expect(screen.queryByRole('status')).toBeNull();
    act(() => snackBars.show('Profile copied to clipboard'));
    expect(await screen.findByText('Profile copied to clipboard')).toBeInTheDocument();
    act(() => toasts.show('Your report has been sent'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('Your report has been sent');
    // Emptied, the queue's view goes.
    act(() => snackBars.dismiss(snackBars.current?.id ?? 0));
    // No wait is needed here: the gate itself returns null as soon as the queue has no current
    // message.
    expect(screen.queryByText('Profile copied to clipboard')).toBeNull();
  });

  it('show the update prompt once an update is found, also one found before they listened', async () => {
    const announcer = new UpdateAnnouncer();
    // Subscriptions go straight to the announcer, so the test decides when an update is found.
    const updates: AppUpdate = {
      start: async () => undefined,
      onUpdateAvailable: (listener) => announcer.onUpdateAvailable(listener),
    };
    const { unmount } = render(
      <LocalizationsProvider>
        <UpdatePromptWhenFound updates={updates} />
      </LocalizationsProvider>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => announcer.announce({ kind: 'reload', apply: async () => undefined }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'A new version of the app is ready.',
    );
    // Unmounting drops the gate's found state. The second render starts from false again and shows
    // the prompt only if the announcer tells a late listener of the earlier update.
    unmount();

    render(
      <LocalizationsProvider>
        <UpdatePromptWhenFound updates={updates} />
      </LocalizationsProvider>,
    );
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])(
    'on a cloud backend %s and online %s, show the offline notice: %s',
    async (cloudBackend, online, shows) => {
      // The property has a getter and no setter, so it is replaced through a spy, before the gate
      // mounts.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      render(
        <LocalizationsProvider>
          <OfflineNoticeWhenOffline cloudBackend={cloudBackend} />
        </LocalizationsProvider>,
      );
      // Only the row with a cloud backend and no network has a view to wait for; in the others the
      // gate renders null at once.
      if (shows) expect(await screen.findByRole('status')).toHaveTextContent('You are offline.');
      else expect(screen.queryByRole('status')).toBeNull();
    },
  );
});
