/*
 * Drives lazy screens through `LazyScreenRoute` with a loader the test settles by hand, so each
 * stage of a fetch can be held still and looked at. It covers the wait, a screen fetched ahead, a
 * failed fetch with its retry, and a fault thrown by the screen itself. Each test builds its own
 * lazy screen, because the fetched component and the running attempt live in that screen's closure
 * and would carry over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../l10n/localizations-context';
import { lazyScreen, LazyScreenRoute } from './lazy-screen';

function Fetched() {
  return <p>the fetched screen</p>;
}

/** A loader the test settles by hand, counting how often the screen's code was asked for. */
function manualLoader() {
  // One entry per call of `load`, in call order: index 0 is the first fetch, index 1 the one after
  // a retry.
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Fetched>((resolve, reject) =>
        attempts.push({ resolve: () => resolve(Fetched), reject }),
      ),
  );
  const attempt = (index: number) => {
    const found = attempts[index];
    // Asking for `attempt(1)` before the retry has begun fails with "fewer than 2 times" instead
    // of a bare type error on undefined.
    if (!found) throw new Error(`The screen's code was asked for fewer than ${index + 1} times.`);
    return found;
  };
  return { load, attempt };
}

function show(Screen: Parameters<typeof LazyScreenRoute>[0]['screen']) {
  return render(
    <LocalizationsProvider>
      <LazyScreenRoute screen={Screen} />
    </LocalizationsProvider>,
  );
}

describe('a lazy screen', () => {
  it('shows a spinner until its code arrives, then the screen', async () => {
    const { load, attempt } = manualLoader();
    show(lazyScreen(load));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    attempt(0).resolve();
    expect(await screen.findByText('the fetched screen')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('renders at once, with no spinner, once preloaded; the code is fetched once', async () => {
    const { load, attempt } = manualLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    // Asked for while the first fetch is still pending, so it must join that promise; a second
    // call of `load` would break the count at the end.
    void Screen.preload();
    attempt(0).resolve();
    // The screen picks its form once, at mount. Rendering before this settles would pick the
    // suspending form, and the synchronous `getByText` below would find only the spinner.
    await preloaded;
    show(Screen);
    expect(screen.getByText('the fetched screen')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched, and fetches again on "Try again"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, attempt } = manualLoader();
    show(lazyScreen(load));
    await act(async () => attempt(0).reject(new Error('Failed to fetch')));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This screen could not load. Check your connection.',
    );
    // The click forgets the failed attempt and then clears the boundary's error; without the
    // forgetting, the remounted screen would get the same rejection and `load` would stay at one
    // call.
    await userEvent.click(screen.getByText('Try again'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempt(1).resolve());
    expect(await screen.findByText('the fetched screen')).toBeInTheDocument();
  });

  it('lets a fault of the screen itself reach the root rather than calling it a failed fetch', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = lazyScreen(async () => () => {
      throw new Error('a fault in the screen');
    });
    // With the code already in, the screen throws during the first synchronous render, which is
    // where `toThrow` can catch it.
    await Broken.preload();
    expect(() => show(Broken)).toThrow('a fault in the screen');
  });
});
