import { useEffect, useSyncExternalStore } from 'react';
import { toastDuration, type ToastQueue } from './toast-queue';
import './toast.css';

/** Shows the queue's current toast near the bottom of the app, above every page and dialog. */
export function ToastHost({ queue }: { queue: ToastQueue }) {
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
    const timer = window.setTimeout(() => queue.dismiss(id), toastDuration);
    return () => window.clearTimeout(timer);
  }, [id, queue]);

  if (current === null) return null;
  return (
    <div key={current.id} className="toast" role="status" aria-live="polite" data-testid="toast">
      {current.message}
    </div>
  );
}
