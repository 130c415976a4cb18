import { flushSync } from 'react-dom';

/**
 * Milliseconds of each of `updates` renders, each `update` flushed to the DOM before the clock
 * stops, so that React's batching cannot move the work outside the measured span.
 */
export function timeEach(updates: number, update: (i: number) => void): number[] {
  const times: number[] = [];
  for (let i = 0; i < updates; i++) {
    const start = performance.now();
    flushSync(() => update(i));
    times.push(performance.now() - start);
  }
  return times;
}
