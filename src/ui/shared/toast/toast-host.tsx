import { toastDuration, type ToastQueue } from './toast-queue';
import { useCurrentOfTimedQueue } from '../use-timed-queue';
import './toast.css';

/** Shows the queue's current toast near the bottom of the app, above every page and dialog. */
export function ToastHost({ queue }: { queue: ToastQueue }) {
  const current = useCurrentOfTimedQueue(queue, toastDuration);

  if (current === null) return null;
  return (
    <div key={current.id} className="toast" role="status" aria-live="polite" data-testid="toast">
      {current.message}
    </div>
  );
}
