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

/**
 * Runs `task` once the browser is idle after the first painted frame in which `isShown()` holds,
 * checking once per frame until then. A page of the router outlet is painted invisible until it has entered, so work
 * that waits for content to have been seen waits for that too. Returns a function that cancels
 * the task if it has not run yet.
 */
export function afterPaintWhen(isShown: () => boolean, task: () => void): () => void {
  let cancel = () => {};
  const look = () => {
    cancel = afterNextPaint(() => (isShown() ? idle() : look()));
  };
  // Then the work of that first screen (its later cards, its pictures) goes first, too.
  const idle = () => {
    if (typeof requestIdleCallback !== 'function') return task();
    const request = requestIdleCallback(task, { timeout: 3000 });
    cancel = () => cancelIdleCallback(request);
  };
  look();
  return () => cancel();
}

/** Whether the main screen's page has entered (or is not there): its content can be seen. */
export function isHomePageShown(): boolean {
  return document.querySelector('.main-screen.ion-page-invisible') === null;
}
