import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import type { AppUpdate, AvailableUpdate } from '../../../platform/app-update';
import './update-prompt.css';

/**
 * Tells the player once that a newer version exists: "Reload" starts the new web build,
 * "Update" opens the store; "Later" puts the notice away for this run, and the running version
 * goes on working.
 */
export function UpdatePrompt({ updates }: { updates: AppUpdate }) {
  const messages = useAppLocalizations();
  const [update, setUpdate] = useState<AvailableUpdate | null>(null);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => updates.onUpdateAvailable(setUpdate), [updates]);

  if (update === null || dismissed) return null;
  const fromStore = update.kind === 'store';
  return (
    <div className="update-prompt" role="alert">
      <span className="update-prompt__message">
        {fromStore ? messages.newVersionInStore : messages.newVersionReady}
      </span>
      <button type="button" className="update-prompt__action" onClick={() => setDismissed(true)}>
        {messages.later}
      </button>
      <button
        type="button"
        className="update-prompt__action update-prompt__action--main"
        onClick={() => {
          setDismissed(true);
          void update.apply();
        }}
      >
        {fromStore ? messages.update : messages.reload}
      </button>
    </div>
  );
}
