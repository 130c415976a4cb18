import { useEffect } from 'react';
import { useNotifier } from '../../providers/provider-hooks';
import type { ChangeNotifier } from '../../utils/change-notifier';

/** Messages shown one at a time, each until it is dismissed. */
export interface TimedQueue<T extends { readonly id: number }> extends ChangeNotifier {
  readonly current: T | null;
  dismiss(id: number): void;
}

/**
 * The queue's current message, which the caller shows; it is dismissed after `durationMs`, and
 * the caller re-renders whenever the queue changes. While `held` (the player is pointing at it or
 * has moved the focus into it, to reach its action) it stays; let go, it has its whole time again.
 */
export function useCurrentOfTimedQueue<T extends { readonly id: number }>(
  queue: TimedQueue<T>,
  durationMs: number,
  held = false,
): T | null {
  useNotifier(queue);
  const current = queue.current;
  const id = current?.id;
  useEffect(() => {
    if (id === undefined || held) return;
    const timer = window.setTimeout(() => queue.dismiss(id), durationMs);
    return () => window.clearTimeout(timer);
  }, [id, queue, durationMs, held]);
  return current;
}
