/*
 * Checks how Timestamp splits milliseconds, converts dates, compares times and refuses parts out
 * of range.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from './timestamp';

describe('Timestamp', () => {
  // Seconds round down, so nanoseconds stay positive before the epoch: -1 ms is second -1 plus 999
  // ms.
  it.each([
    [0, 0, 0],
    [1500, 1, 500_000_000],
    [-1, -1, 999_000_000],
    [1_703_980_745_123, 1_703_980_745, 123_000_000],
  ])('fromMillis(%d) splits into seconds %d and nanoseconds %d', (millis, seconds, nanos) => {
    const t = Timestamp.fromMillis(millis);
    expect([t.seconds, t.nanoseconds]).toEqual([seconds, nanos]);
    expect(t.toMillis()).toBe(millis);
  });

  it('round-trips a Date and orders by time', () => {
    const date = new Date(2024, 2, 5, 7, 8, 9, 10);
    const t = Timestamp.fromDate(date);
    expect(t.toDate().getTime()).toBe(date.getTime());
    // One millisecond is the smallest step a Date can show.
    expect(t.compareTo(Timestamp.fromMillis(date.getTime() + 1))).toBeLessThan(0);
    expect(t.isEqual(Timestamp.fromDate(new Date(date)))).toBe(true);
  });

  // The last row pins the upper bound as exclusive.
  it.each([
    [1.5, 0],
    [0, -1],
    [0, 1e9],
  ])('refuses seconds %d with nanoseconds %d', (seconds, nanos) => {
    expect(() => new Timestamp(seconds, nanos)).toThrow(RangeError);
  });
});
