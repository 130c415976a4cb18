/*
 * Renders the settings list against a fresh provider registry, with the remote switches and the
 * app version mocked, and checks which entries appear and in what order. The tests share one
 * helper that fixes the switches and the sign-in state before rendering, and another that flattens
 * the list into texts. The last group calls the sign-out function directly, without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../../l10n/localizations-context';
import { installTestDatabase } from '../../../platform/backend';
import { memoryBoxStorage } from '../../../platform/box';
import { AuthProvider } from '../../../providers/auth-provider';
import { MainProvider } from '../../../providers/main-provider';
import { ProvidersScope } from '../../../providers/provider-hooks';
import { ProviderRegistry } from '../../../providers/provider-registry';
import { SettingsRepository } from '../../../repositories/settings-repository';
import { SystemRepository } from '../../../repositories/system-repository';
import { RemoteConfigService } from '../../../services/remote-config-service';
import { Status } from '../../../utils/enumerations';
import { SettingsList } from './settings-list';
import { signOutToFirstTab } from './sign-out';

/**
 * Replaced by each renderList call; kept out here so that a test can change the auth status after
 * rendering.
 */
let registry: ProviderRegistry;

async function renderList(options: { signedIn: boolean; twitch: boolean; tiktok: boolean }) {
  // The list reads the switches while it renders, so they are mocked first. Any key other than the
  // Twitch one gets the TikTok value.
  vi.spyOn(RemoteConfigService, 'getBool').mockImplementation((key) =>
    key === 'enablePersonalTwitch' ? options.twitch : options.tiktok,
  );
  registry = new ProviderRegistry();
  const auth = registry.get(AuthProvider);
  // Waits for the provider to settle its starting status, so that the one assigned next is not
  // mixed up with start-up. Signed out means whatever status it settled on.
  await vi.waitFor(() => expect(auth.status).not.toBe(Status.uninitialized));
  if (options.signedIn) auth.status = Status.authenticated;
  render(
    <LocalizationsProvider>
      <ProvidersScope registry={registry}>
        <SettingsList />
      </ProvidersScope>
    </LocalizationsProvider>,
  );
}

/** Each entry's text, dividers as "—", in the order shown. */
function entries(): string[] {
  // Direct children only, so an entry with several text elements counts once and its texts run
  // together without a space, as in the title and version entry.
  const list = screen.getByTestId('settings-list');
  return [...list.children].map((child) =>
    child.classList.contains('settings-list__divider') ? '—' : (child.textContent ?? ''),
  );
}

beforeEach(async () => {
  installTestDatabase();
  await SettingsRepository.open(memoryBoxStorage());
  vi.spyOn(SystemRepository, 'getAppVersion').mockResolvedValue('2.1.0 (42)');
});

afterEach(async () => {
  await SettingsRepository.close();
  vi.restoreAllMocks();
});

describe('SettingsList', () => {
  it('lists the entries in order, signed in with both channels switched on', async () => {
    await renderList({ signedIn: true, twitch: true, tiktok: true });
    await screen.findByTestId('app-version');
    expect(entries()).toEqual([
      'Default Crosshair Background',
      'Blocked Users',
      '—',
      'Twitch',
      'TikTok',
      'Twitter',
      'Web Version (beta)',
      '—',
      'Helmark Crosshair Generator2.1.0 (42)',
      'Terms of Service & Privacy Policy',
      '—',
      'Log Out',
      'Delete My Account',
    ]);
  });

  // Signed in with both switches off gives 11: two entries, a divider, two links, a divider,
  // version and terms, a divider, two account entries. Each switch adds one; signing out removes
  // two, but the third divider stays last.
  it.each([
    { signedIn: true, twitch: false, tiktok: false, count: 11 },
    { signedIn: true, twitch: true, tiktok: false, count: 12 },
    { signedIn: true, twitch: false, tiktok: true, count: 12 },
    { signedIn: false, twitch: true, tiktok: true, count: 11 },
    { signedIn: false, twitch: false, tiktok: false, count: 9 },
  ])('has $count entries when %o', async ({ count, ...options }) => {
    await renderList(options);
    await screen.findByTestId('app-version');
    expect(entries()).toHaveLength(count);
    if (!options.signedIn)
      expect(entries().slice(-2)).toEqual(['Terms of Service & Privacy Policy', '—']);
  });

  it('shows no version entry before the version is read, nor when reading it fails', async () => {
    // The promise executor runs at once, so this placeholder is replaced by the real reject before
    // the list is rendered.
    let fail: (error: Error) => void = () => undefined;
    vi.mocked(SystemRepository.getAppVersion).mockReturnValue(
      new Promise((_, reject) => {
        fail = reject;
      }),
    );
    await renderList({ signedIn: false, twitch: false, tiktok: false });
    expect(screen.queryByTestId('app-version')).toBeNull();
    // Rejecting inside act lets the component's catch handler run before the next check.
    await act(async () => fail(new Error('no package info')));
    expect(screen.queryByTestId('app-version')).toBeNull();
    // The 9 entries of the signed-out list with both switches off, less the version entry.
    expect(entries()).toHaveLength(8);
  });

  it('drops the account entries once the user is signed out', async () => {
    await renderList({ signedIn: true, twitch: false, tiktok: false });
    await screen.findByTestId('app-version');
    expect(screen.getByText('Delete My Account')).toBeTruthy();
    act(() => {
      registry.get(AuthProvider).status = Status.unauthenticated;
    });
    await waitFor(() => expect(screen.queryByText('Log Out')).toBeNull());
    expect(screen.queryByText('Delete My Account')).toBeNull();
  });
});

describe('signOutToFirstTab', () => {
  it('moves to the first tab without waiting for the sign-out to finish', () => {
    const registry = new ProviderRegistry();
    const auth = registry.get(AuthProvider);
    const main = registry.get(MainProvider);
    main.currentIndex = 4;
    // A promise that never settles: if the function waited for it, the index would still be 4 at
    // the check below.
    const signOut = vi.spyOn(auth, 'signOut').mockReturnValue(new Promise(() => undefined));
    signOutToFirstTab(auth, main);
    expect(signOut).toHaveBeenCalledOnce();
    expect(main.currentIndex).toBe(0);
  });
});
