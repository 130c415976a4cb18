import { useEffect, useSyncExternalStore } from 'react';
import { snackBarDuration, type SnackBarQueue } from './snack-bar-queue';
import './snack-bar.css';

/** Shows the queue's current snack bar at the bottom of the app, above every page. */
export function SnackBarHost({ queue }: { queue: SnackBarQueue }) {
  useSyncExternalStore(
    (onChange) => {
      queue.addListener(onChange);
      return () => queue.removeListener(onChange);
    },
    () => queue.revision,
  );
  const current = queue.current;
  const id = current?.id;

  useEffect(() => {
    if (id === undefined) return;
    const timer = window.setTimeout(() => queue.dismiss(id), snackBarDuration);
    return () => window.clearTimeout(timer);
  }, [id, queue]);

  if (current === null) return null;
  const { action } = current;
  return (
    <div
      key={current.id}
      role="status"
      aria-live="polite"
      className={`snack-bar snack-bar--${current.behavior}`}
      data-behavior={current.behavior}
    >
      <span className="snack-bar__message">{current.message}</span>
      {action && (
        <button
          type="button"
          className="snack-bar__action"
          onClick={() => {
            queue.dismiss(current.id);
            action.onPressed();
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
