/*
 * Checks that toasts queued together take turns on the shared queue, each with a full duration of
 * its own, using a faked clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../utils/constants';
import { Functions } from '../../../utils/functions';
import { toastDuration } from '../../../utils/toast-queue';
import { ToastHost } from './toast-host';

afterEach(() => {
  vi.useRealTimers();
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

    // One duration removes the first toast and starts the second's time; the next empties the
    // queue, so nothing is left over for later tests.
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
