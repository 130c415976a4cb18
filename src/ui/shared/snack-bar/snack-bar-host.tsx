import { useState } from 'react';
import { snackBarDuration, type SnackBarQueue } from '../../../utils/snack-bar-queue';
import { useBottomClearance } from '../bottom-clearance';
import { useCurrentOfTimedQueue } from '../use-timed-queue';
import './snack-bar.css';

/** What holds a snack bar on screen: the pointer over it, the focus inside it. */
interface Holds {
  /** The snack bar they hold; a new one starts unheld. */
  id: number | null;
  pointer: boolean;
  focus: boolean;
}

const noHolds: Holds = { id: null, pointer: false, focus: false };

/**
 * Shows the queue's current snack bar at the bottom of the app, above every page. It stays while
 * the pointer is on it or the focus in it, so that its action can be reached in time.
 */
export function SnackBarHost({ queue }: { queue: SnackBarQueue }) {
  const [holds, setHolds] = useState(noHolds);
  const heldId = holds.pointer || holds.focus ? holds.id : null;
  const current = useCurrentOfTimedQueue(
    queue,
    snackBarDuration,
    heldId !== null && heldId === queue.current?.id,
  );
  const clearance = useBottomClearance(current);

  const hold = (id: number, change: Partial<Omit<Holds, 'id'>>) =>
    setHolds((previous) => ({ ...(previous.id === id ? previous : noHolds), ...change, id }));

  if (current === null) return null;
  const { action } = current;
  return (
    <div
      key={current.id}
      role="status"
      aria-live="polite"
      className={`snack-bar snack-bar--${current.behavior}`}
      onPointerEnter={() => hold(current.id, { pointer: true })}
      onPointerLeave={() => hold(current.id, { pointer: false })}
      onFocus={() => hold(current.id, { focus: true })}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) hold(current.id, { focus: false });
      }}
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
