/*
 * Steps through fake frames to check that afterPaintWhen holds its task until the content is
 * shown, runs it once, and drops it when cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaintWhen } from './after-paint';

afterEach(() => {
  vi.useRealTimers();
});

describe('afterPaintWhen', () => {
  // A faked frame comes within 16 ms, so 20 ms covers one frame callback and the zero timer queued
  // from it.
  const frame = () => vi.advanceTimersByTime(20);

  it('waits for a painted frame in which the content is shown, then runs once', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    let shown = false;
    const task = vi.fn();
    afterPaintWhen(() => shown, task);
    frame();
    frame();
    expect(task).not.toHaveBeenCalled();
    shown = true;
    frame();
    frame();
    expect(task).toHaveBeenCalledTimes(1);
    frame();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    let shown = false;
    const task = vi.fn();
    const cancel = afterPaintWhen(() => shown, task);
    frame();
    // By now the first check has already scheduled another frame, so cancelling must reach that
    // newer one, not the frame first requested.
    cancel();
    shown = true;
    frame();
    frame();
    expect(task).not.toHaveBeenCalled();
  });
});
