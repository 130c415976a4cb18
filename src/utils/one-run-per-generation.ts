/**
 * Runs a task at most once at a time for each generation of a list: a call while a run for the
 * same generation is going gets that run's promise, so the end of a scroll reached twice appends
 * one page. A run for a newer generation (the list was reloaded) starts at once.
 */
export class OneRunPerGeneration {
  private _running: { generation: number; done: Promise<void> } | null = null;

  run(generation: number, task: () => Promise<void>): Promise<void> {
    if (this._running?.generation === generation) return this._running.done;
    const running = {
      generation,
      done: task().finally(() => {
        if (this._running === running) this._running = null;
      }),
    };
    this._running = running;
    return running.done;
  }
}
