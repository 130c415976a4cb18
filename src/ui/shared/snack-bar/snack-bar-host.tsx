import { snackBarDuration, type SnackBarQueue } from '../../../utils/snack-bar-queue';
import { useBottomClearance } from '../bottom-clearance';
import { useCurrentOfTimedQueue } from '../use-timed-queue';
import './snack-bar.css';

/** Shows the queue's current snack bar at the bottom of the app, above every page. */
export function SnackBarHost({ queue }: { queue: SnackBarQueue }) {
  const current = useCurrentOfTimedQueue(queue, snackBarDuration);
  const clearance = useBottomClearance(current);

  if (current === null) return null;
  const { action } = current;
  return (
    <div
      key={current.id}
      role="status"
      aria-live="polite"
      className={`snack-bar snack-bar--${current.behavior}`}
      data-behavior={current.behavior}
      // Above the bottom navigation bar or a screen's main button, never over them.
      style={
        clearance > 0
          ? { bottom: clearance + (current.behavior === 'floating' ? 16 : 0) }
          : undefined
      }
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
