/*
 * Checks that listeners are told until removed, and that one failing or removing itself during a
 * notification does not cut off those after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier';

describe('ChangeNotifier', () => {
  it('tells each listener until it is removed', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.notifyListeners();
    notifier.removeListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    // The revision counts notifications, not deliveries: the second call reaches nobody and still
    // raises it to 2.
    expect(notifier.revision).toBe(2);
  });

  it('still tells the others when a listener fails or removes itself', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notifier = new ChangeNotifier();
    const selfRemoving = () => notifier.removeListener(selfRemoving);
    const failing = () => {
      throw new Error('boom');
    };
    const last = vi.fn();
    // Listeners run in the order they were added, so `last` is reached only after the removal and
    // the throw.
    notifier.addListener(selfRemoving);
    notifier.addListener(failing);
    notifier.addListener(last);
    notifier.notifyListeners();
    expect(last).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
