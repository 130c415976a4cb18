/*
 * Drives the snack bar host through the app's real shared queue, with faked timers where time
 * matters. The cases follow a message from `Functions.showSnackBar` to the rendered bar, then
 * check what ends it: its action, its time running out, or a dismissal, and what suspends that
 * time.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../utils/constants';
import { Functions } from '../../../utils/functions';
import { snackBarDuration } from '../../../utils/snack-bar-queue';
import { SnackBarHost } from './snack-bar-host';

// The queue outlives each test, so whatever is left is dismissed one by one until none is current;
// a leftover would show first in the next test.
afterEach(() => {
  const queue = Constants.navigatorKey.snackBars;
  while (queue.current) queue.dismiss(queue.current.id);
  vi.useRealTimers();
});

describe('Functions.showSnackBar', () => {
  const queue = Constants.navigatorKey.snackBars;
  const dismissCurrent = () => queue.current && queue.dismiss(queue.current.id);
  const retry = { label: 'Retry', onPressed: () => undefined };

  it('shows a floating snack bar unless the fixed behaviour is asked for', () => {
    render(<SnackBarHost queue={queue} />);
    act(() => Functions.showSnackBar('Profile copied to clipboard'));
    const first = screen.getByRole('status');
    expect(first).toHaveTextContent('Profile copied to clipboard');
    expect(first).toHaveAttribute('data-behavior', 'floating');

    // Without this, the next message would queue behind the first instead of showing.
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
    // The fake clock also moves with real time, so that the waits inside `userEvent` can end.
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

    // The click left holds under the first bar's id, so the second still goes after one duration.
    act(() => {
      vi.advanceTimersByTime(snackBarDuration);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('stays while pointed at or focused, and goes its whole time after being let go', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    // The extra button gives the focus somewhere to go outside the bar.
    render(
      <>
        <button type="button">Elsewhere</button>
        <SnackBarHost queue={queue} />
      </>,
    );
    act(() => Functions.showSnackBar('Could not load more crosshairs.', { action: retry }));
    const bar = screen.getByRole('status');

    await user.hover(bar);
    act(() => void vi.advanceTimersByTime(2 * snackBarDuration));
    expect(screen.getByRole('status')).toBe(bar);
    await user.unhover(bar);
    // The keyboard reaches the action: focus inside holds it too.
    act(() => screen.getByRole('button', { name: 'Retry' }).focus());
    act(() => void vi.advanceTimersByTime(2 * snackBarDuration));
    expect(screen.getByRole('status')).toBe(bar);

    // Blur releases the hold only when the focus leaves the bar altogether. The time then starts
    // over: after four durations spent held, the bar is still there 100 ms short of a full one and
    // goes with the last 100.
    act(() => screen.getByRole('button', { name: 'Elsewhere' }).focus());
    act(() => void vi.advanceTimersByTime(snackBarDuration - 100));
    expect(screen.getByRole('status')).toBe(bar);
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a next snack bar is not held by the hold of the one before', () => {
    vi.useFakeTimers();
    render(<SnackBarHost queue={queue} />);
    act(() => {
      Functions.showSnackBar('First', { action: retry });
      Functions.showSnackBar('Second');
    });
    // The focus hold is stored with the id of "First". Once that is dismissed, the id no longer
    // matches the current bar, so "Second" runs out normally.
    act(() => screen.getByRole('button', { name: 'Retry' }).focus());
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(screen.getByRole('status')).toHaveTextContent('Second');
    act(() => void vi.advanceTimersByTime(snackBarDuration));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
