/*
 * Runs `loadPageWithRetry` against the app's real snack bar queue and reads the outcome from
 * there. A failed read must resolve quietly and leave one notice, whose action repeats the same
 * read. The queue is shared by the whole module, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../utils/constants';
import { loadPageWithRetry, morePageFailed, refreshFailed } from './load-page-with-retry';

const queue = Constants.navigatorKey.snackBars;

afterEach(() => {
  // Loops because another notice may take the place of the dismissed one; a leftover with the same
  // text would make the next test's failure count as already announced.
  while (queue.current) queue.dismiss(queue.current.id);
  vi.restoreAllMocks();
});

describe('loadPageWithRetry', () => {
  it.each([
    { read: 'a further page', failure: morePageFailed, says: 'Could not load more crosshairs.' },
    { read: 'a refresh', failure: refreshFailed, says: 'Could not load the crosshairs.' },
  ])('says $read could not load, and its Retry asks again', async ({ failure, says }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('permission-denied'))
      .mockResolvedValueOnce(undefined);

    await expect(loadPageWithRetry(load, failure)).resolves.toBeUndefined();
    const shown = queue.current;
    expect(shown?.message).toBe(says);
    expect(shown?.action?.label).toBe('Retry');

    // Taken away by hand first, so that the empty queue at the end shows that the successful retry
    // added no notice of its own.
    queue.dismiss(shown?.id ?? 0);
    shown?.action?.onPressed();
    // `onPressed` returns nothing to await, so the second read is polled for.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(queue.current).toBeNull();
  });

  it('keeps one notice while the end of the list asks again and again, and one after a failed retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<void>>().mockRejectedValue(new Error('unavailable'));
    // Both reads fail side by side, and a third follows while the notice is still up: three calls,
    // one notice.
    await Promise.all([loadPageWithRetry(load), loadPageWithRetry(load)]);
    await loadPageWithRetry(load);
    expect(load).toHaveBeenCalledTimes(3);
    const shown = queue.current;
    queue.dismiss(shown?.id ?? 0);
    // Empty after a single dismissal, so no duplicate was queued behind the first notice.
    expect(queue.current).toBeNull();

    shown?.action?.onPressed();
    // With the earlier notice gone, its text no longer counts as waiting, so the failed retry, the
    // fourth call, may announce itself again.
    await vi.waitFor(() => expect(queue.current?.message).toBe('Could not load more crosshairs.'));
    expect(load).toHaveBeenCalledTimes(4);
  });
});
