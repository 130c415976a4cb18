/**
 * Runs `task` once the frame being built now has been painted: a frame callback comes just
 * before the paint, and a task queued from it runs after. Work that the first screen does not
 * need (code of controls not yet used) waits so, keeping it off the way to the first content.
 * Returns a function that cancels the task if it has not run yet.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
