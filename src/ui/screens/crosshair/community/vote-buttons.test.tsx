/*
 * Renders `VoteButtons` with a fresh provider registry, clicks its arrows and judges the outcome
 * by the count text, the `data-voted` and `data-loading` attributes and the calls made. Some tests
 * let votes go through to the database that `beforeEach` installs; others replace the repository's
 * static methods with promises they settle by hand, which fixes the order of reads and writes. A
 * test has to wait for the first vote read before it taps, because the component ignores taps
 * until then. The signed-in user, the router and the settings are shared by the whole module, so
 * `afterEach` puts them back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../../../l10n/localizations-context';
import { CrosshairVote } from '../../../../models/crosshair-vote';
import { DbUser } from '../../../../models/db-user';
import { MyCrosshair } from '../../../../models/my-crosshair';
import { setSignedInUserIdSource } from '../../../../platform/auth/signed-in-user';
import { installTestDatabase } from '../../../../platform/backend';
import { memoryBoxStorage } from '../../../../platform/box';
import { doc, setDoc, type Database } from '../../../../platform/database';
import { AuthProvider } from '../../../../providers/auth-provider';
import { ProvidersScope } from '../../../../providers/provider-hooks';
import { ProviderRegistry } from '../../../../providers/provider-registry';
import { CrosshairsRepository } from '../../../../repositories/crosshairs-repository';
import { SettingsRepository } from '../../../../repositories/settings-repository';
import { crosshairDocument } from '../../../../test/crosshair-fixtures';
import { Constants } from '../../../../utils/constants';
import { Status } from '../../../../utils/enumerations';
import { VoteButtons } from './vote-buttons';

/**
 * Records the paths the navigator pushes, so a test can check where a tap led without a real
 * router.
 */
const push = vi.fn<(path: string) => void>();
const me = new DbUser({ id: 'me', fullName: 'Me', numberOfVotes: 0, fcmTokens: [] });
let db: Database;

/**
 * The id `c1` has to match the document paths the tests write to, or a vote stored beforehand
 * would not be found.
 */
function crosshairWithVotes(numberOfVotes: number): MyCrosshair {
  return MyCrosshair.fromJson(crosshairDocument('c1', { votes: numberOfVotes }), { id: 'c1' });
}

/**
 * Resolves with the provider the rendered tree uses, so that a test can change the user later. It
 * doesn't wait for the vote read; callers do that with `ready` or hold the read open.
 */
async function renderVotes(
  crosshair: MyCrosshair,
  options: { signedIn: boolean },
): Promise<AuthProvider> {
  const registry = new ProviderRegistry();
  // The record is set after the authentication state's first event, which finds nobody.
  const auth = registry.get(AuthProvider);
  await vi.waitFor(() => expect(auth.status).not.toBe(Status.uninitialized));
  if (options.signedIn) signInAs(auth, me);
  render(
    <LocalizationsProvider>
      <ProvidersScope registry={registry}>
        <VoteButtons crosshair={crosshair} />
      </ProvidersScope>
    </LocalizationsProvider>,
  );
  return auth;
}

/**
 * The user is kept in two places: the component takes the voter from `dbUser`, while the
 * repository's vote read is passed only a crosshair id. The id source is set first because
 * changing `dbUser` is what sets off the new read.
 */
function signInAs(auth: AuthProvider, user: DbUser | null): void {
  setSignedInUserIdSource(() => user?.id ?? null);
  auth.dbUser = user;
}

const count = () => screen.getByTestId('vote-count').textContent;
const arrow = (direction: 'up' | 'down') =>
  document.querySelector(`[data-vote="${direction}"]`) as HTMLElement;
/**
 * The `data-vote` attribute sits on the span around each arrow, so the click has to go to the
 * button inside it.
 */
const tap = (direction: 'up' | 'down') =>
  fireEvent.click(within(arrow(direction)).getByRole('button'));
/**
 * `data-loading` turns false only when the vote of the current voter has been read and no write is
 * running, which is exactly when a tap counts.
 */
const ready = () =>
  waitFor(() =>
    expect(document.querySelector('.vote-buttons')).toHaveAttribute('data-loading', 'false'),
  );

beforeEach(async () => {
  db = installTestDatabase();
  await SettingsRepository.open(memoryBoxStorage());
  Constants.navigatorKey.attachRouter({ push, goBack: () => undefined });
});

afterEach(async () => {
  await SettingsRepository.close();
  vi.restoreAllMocks();
  // `push` is created once for the module, so its recorded calls would otherwise reach the next
  // test.
  push.mockReset();
  Constants.navigatorKey.attachRouter(null);
  setSignedInUserIdSource(() => null);
});

describe('VoteButtons', () => {
  it('shows a count stored as 4.0 as 4', async () => {
    await renderVotes(crosshairWithVotes(4.0), { signedIn: false });
    await ready();
    expect(count()).toBe('4');
  });

  // Even with nobody signed in a read has to finish before taps count, hence `ready`. The tap
  // handler reaches the navigation before its first await, so the push can be checked right after
  // the click.
  it.each(['up', 'down'] as const)(
    'sends a signed-out user tapping %s to the login screen, leaving the count',
    async (direction) => {
      const add = vi.spyOn(CrosshairsRepository, 'addVoteToCrosshair');
      await renderVotes(crosshairWithVotes(5), { signedIn: false });
      await ready();
      tap(direction);
      expect(push).toHaveBeenCalledWith('/LoginScreen');
      expect(add).not.toHaveBeenCalled();
      expect(count()).toBe('5');
    },
  );

  it('counts 5 → up 6 (up lit) → up again 5 (nothing lit), storing and withdrawing the vote', async () => {
    const crosshair = crosshairWithVotes(5);
    await setDoc(doc(db, 'crosshairs', 'c1'), crosshairDocument('c1', { votes: 5 }));
    await renderVotes(crosshair, { signedIn: true });
    await ready();

    tap('up');
    // The count moves last, after the write and the re-read, so once it shows 6 the lit arrow is
    // already up to date.
    await waitFor(() => expect(count()).toBe('6'));
    expect(arrow('up')).toHaveAttribute('data-voted', 'true');
    expect(arrow('down')).toHaveAttribute('data-voted', 'false');
    expect((await CrosshairsRepository.crosshairIsVotedByCurrentUser('c1'))?.type).toBe('up');
    // The count lives on the list's own crosshair object.
    expect(crosshair.numberOfVotes).toBe(6);

    tap('up');
    await waitFor(() => expect(count()).toBe('5'));
    expect(arrow('up')).toHaveAttribute('data-voted', 'false');
    // Asks the repository rather than the arrows, which proves that the vote itself was withdrawn
    // and not just its highlight.
    expect(await CrosshairsRepository.crosshairIsVotedByCurrentUser('c1')).toBeNull();
  });

  // The vote's document id is the user's id, `me`. Going from up to down takes away one up vote
  // and adds one down vote, a change of -2, so 5 becomes 3.
  it('turns an up vote into a down vote: 5 → 3 with down lit', async () => {
    await setDoc(doc(db, 'crosshairs', 'c1', 'votes', 'me'), { type: 'up', createdAt: null });
    await renderVotes(crosshairWithVotes(5), { signedIn: true });
    await waitFor(() => expect(arrow('up')).toHaveAttribute('data-voted', 'true'));

    tap('down');
    await waitFor(() => expect(count()).toBe('3'));
    expect(arrow('down')).toHaveAttribute('data-voted', 'true');
    expect(arrow('up')).toHaveAttribute('data-voted', 'false');
  });

  it('ignores taps while the vote is being read, and while one is being written', async () => {
    let finishRead: (vote: null) => void = () => undefined;
    // Only the first read is held open; the re-read after the write runs the real method.
    vi.spyOn(CrosshairsRepository, 'crosshairIsVotedByCurrentUser').mockImplementationOnce(
      () => new Promise((resolve) => (finishRead = resolve)),
    );
    let finishWrite: () => void = () => undefined;
    const add = vi
      .spyOn(CrosshairsRepository, 'addVoteToCrosshair')
      .mockImplementation(() => new Promise((resolve) => (finishWrite = resolve)));
    await renderVotes(crosshairWithVotes(5), { signedIn: true });

    // No vote has been read yet, so this tap is dropped, not queued: finishing the read below
    // doesn't send it.
    tap('up');
    expect(add).not.toHaveBeenCalled();
    await act(async () => finishRead(null));
    await ready();

    // The first tap marks a write as running before it awaits anything, so the two that follow
    // return early. One write means one step of the count, from 5 to 6.
    tap('up');
    tap('up');
    tap('down');
    expect(add).toHaveBeenCalledTimes(1);
    await act(async () => finishWrite());
    await waitFor(() => expect(count()).toBe('6'));
  });

  it('reads the vote anew when a user signs in, and forgets it when they sign out', async () => {
    await setDoc(doc(db, 'crosshairs', 'c1', 'votes', 'me'), { type: 'up', createdAt: null });
    const auth = await renderVotes(crosshairWithVotes(5), { signedIn: false });
    await ready();
    expect(arrow('up')).toHaveAttribute('data-voted', 'false');

    act(() => signInAs(auth, me));
    await waitFor(() => expect(arrow('up')).toHaveAttribute('data-voted', 'true'));
    // The vote found is the one a tap changes: up again withdraws it.
    tap('up');
    await waitFor(() => expect(count()).toBe('4'));
    expect(await CrosshairsRepository.crosshairIsVotedByCurrentUser('c1')).toBeNull();

    // Storing a down vote just before signing out shows that the arrow stays dark because nobody
    // is signed in, not because there is no vote to find.
    await setDoc(doc(db, 'crosshairs', 'c1', 'votes', 'me'), { type: 'down', createdAt: null });
    act(() => signInAs(auth, null));
    await ready();
    expect(arrow('down')).toHaveAttribute('data-voted', 'false');
  });

  it('keeps only the vote of the user signed in last when reads finish out of order', async () => {
    // Holds the resolvers in the order the reads began: index 0 is the read for `me`, index 1 the
    // one after signing out.
    const reads: ((vote: CrosshairVote | null) => void)[] = [];
    vi.spyOn(CrosshairsRepository, 'crosshairIsVotedByCurrentUser').mockImplementation(
      () => new Promise((resolve) => reads.push(resolve)),
    );
    const auth = await renderVotes(crosshairWithVotes(5), { signedIn: true });
    act(() => signInAs(auth, null));
    await waitFor(() => expect(reads).toHaveLength(2));
    // Nobody is signed in now: the earlier read, for "me", comes last and is dropped.
    await act(async () => reads[1](null));
    await act(async () => reads[0](new CrosshairVote({ type: 'up', createdAt: null })));
    await ready();
    expect(arrow('up')).toHaveAttribute('data-voted', 'false');
  });

  it('stays inactive after a failed read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(CrosshairsRepository, 'crosshairIsVotedByCurrentUser').mockRejectedValue(
      new Error('offline'),
    );
    const add = vi.spyOn(CrosshairsRepository, 'addVoteToCrosshair');
    await renderVotes(crosshairWithVotes(5), { signedIn: true });
    // The logged error is the sign that the rejected read has been handled; `ready` would time out
    // here, since loading never ends.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    tap('up');
    expect(add).not.toHaveBeenCalled();
    expect(document.querySelector('.vote-buttons')).toHaveAttribute('data-loading', 'true');
  });
});
