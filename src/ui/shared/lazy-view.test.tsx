/*
 * Checks `lazyView` from the outside: what the container shows, how often the loader runs and what
 * is logged. Fetches are settled by hand through `attempts`, and a second mount of the same view
 * shows what it remembers between showings. Each test wraps a new view, since that memory belongs
 * to the wrapper and not to a mount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy-view';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A loader the test settles by hand. */
function manualLoader() {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        attempts.push({ resolve: () => resolve(Greeting), reject }),
      ),
  );
  return { load, attempts };
}

describe('lazyView', () => {
  it('shows nothing until its code is in, then the view with its props; later at once', async () => {
    const { load, attempts } = manualLoader();
    const View = lazyView('the greeting', load);
    const first = render(<View name="Ana" />);
    expect(first.container).toBeEmptyDOMElement();
    // The async `act` lets the promise chain and the state update it causes finish, so the next
    // line can look without waiting.
    await act(async () => attempts[0].resolve());
    expect(screen.getByText('hello Ana')).toBeVisible();
    // The next render must be a new mount: only then is the fetched component read as initial
    // state, which shows it in the very first frame.
    first.unmount();

    render(<View name="Bo" />);
    expect(screen.getByText('hello Bo')).toBeVisible();
    expect(load).toHaveBeenCalledOnce();
  });

  it('after a failed fetch shows nothing, and fetches again when shown again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, attempts } = manualLoader();
    const View = lazyView('the greeting', load);
    const first = render(<View name="Ana" />);
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(first.container).toBeEmptyDOMElement();
    expect(error).toHaveBeenCalledWith(
      'The code of the greeting could not be fetched:',
      expect.any(Error),
    );
    // A mounted view does not try again by itself, as its effect reruns only when the shown
    // component changes. The new mount below makes the second call, which fills `attempts[1]`.
    first.unmount();

    render(<View name="Bo" />);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('hello Bo')).toBeVisible();
  });

  it('can be fetched ahead, so that its first showing needs no wait', async () => {
    const { load, attempts } = manualLoader();
    const View = lazyView('the greeting', load);
    const ahead = View.preload();
    attempts[0].resolve();
    await ahead;
    render(<View name="Ana" />);
    expect(screen.getByText('hello Ana')).toBeVisible();
    expect(load).toHaveBeenCalledOnce();
  });
});
