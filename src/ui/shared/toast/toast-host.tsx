import { toastDuration, type ToastQueue } from '../../../utils/toast-queue';
import { useBottomClearance } from '../bottom-clearance';
import { useCurrentOfTimedQueue } from '../use-timed-queue';
import './toast.css';

/** Shows the queue's current toast near the bottom of the app, above every page and dialog. */
export function ToastHost({ queue }: { queue: ToastQueue }) {
  const current = useCurrentOfTimedQueue(queue, toastDuration);
  const clearance = useBottomClearance(current);

  if (current === null) return null;
  return (
    <div
      key={current.id}
      className="toast"
      role="status"
      aria-live="polite"
      data-testid="toast"
      // Its usual 64 from the edge, or 8 above the bottom controls where they reach higher.
      style={clearance + 8 > 64 ? { bottom: clearance + 8 } : undefined}
    >
      {current.message}
    </div>
  );
}
