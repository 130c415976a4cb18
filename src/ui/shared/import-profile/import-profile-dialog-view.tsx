/*
 * Holds the pasted text and shows, while it is edited, what importing it would give. The text
 * takes two paths: a deferred copy goes through `checkProfileCode` to feed the messages and the
 * preview, while the import button hands the current text to `importPastedCode`. Only a successful
 * import closes the dialog and moves on to the create screen; a failed one leaves the text in
 * place to be corrected.
 */
import { IonButton } from '@ionic/react';
import { IonModal } from '../ionic/ion-modal';
import { useDeferredValue, useMemo, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { fillMessage } from '../../../l10n/fill-message';
import { CrosshairsProvider } from '../../../providers/crosshairs-provider';
import { useRead } from '../../../providers/provider-hooks';
import { Constants } from '../../../utils/constants';
import { RouteName } from '../../../utils/route-names';
import { CrosshairPreview } from '../crosshair-preview';
import { importPastedCode } from '../import-profile-dialog';
import {
  checkProfileCode,
  describeCodeError,
  describeColourProblem,
  describeKeptCode,
} from './profile-code-check';
import '../alert-dialog.css';
import './import-profile-dialog.css';

export interface ImportProfileDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * "Import Profile": the pasted text is checked as it is typed, the crosshair it gives drawn
 * beside what cannot be read, what is kept and what the editor's controls cannot show, before
 * anything is imported.
 */
export function ImportProfileDialog({ isOpen, onClose }: ImportProfileDialogProps) {
  const l10n = useAppLocalizations();
  const crosshairs = useRead(CrosshairsProvider);
  const [text, setText] = useState('');
  // Set by a failed press of the import button, not by typing; the general error line also needs
  // the check to hold an error.
  const [triedAndFailed, setTriedAndFailed] = useState(false);
  // Typing stays quick on a long code: the check and the drawing follow a step behind.
  const checkedText = useDeferredValue(text);
  // While the deferred text lags behind, the memo returns the previous check, so a keystroke does
  // not parse the code again at once.
  const check = useMemo(() => checkProfileCode(checkedText), [checkedText]);

  const importCode = () => {
    // Imports `text` rather than `checkedText`, which may still be a step behind what the field
    // shows.
    if (!importPastedCode(crosshairs, text)) {
      // Blank text needs no explanation; a code that was tried and failed does.
      setTriedAndFailed(text.trim() !== '');
      return;
    }
    onClose();
    Constants.navigatorKey.pushNamed(RouteName.createCrosshairScreen);
  };

  // Null covers two cases: the code could not be read, or it reads and nothing extra was kept.
  const kept = check?.profile ? describeKeptCode(check.profile.keptCode, l10n) : null;
  const notes: string[] = [];
  if (check !== null) {
    // A problem carries its place counted from 1: in `0;P;c;9` the 9 is no colour from 0 to 8, so
    // it is reported as entry 4.
    notes.push(...check.colourProblems.map((problem) => describeColourProblem(problem, l10n)));
    if (check.keptKeys.length > 0) {
      notes.push(fillMessage(l10n.codeKeysKept, { keys: check.keptKeys.join(', ') }));
    }
    if (check.beyondControls.length > 0) {
      // `title` is a key into the translations, so each setting appears under its translated label
      // with its value in brackets.
      const settings = check.beyondControls
        .map(({ title, value }) => `${l10n[title]} (${value})`)
        .join(', ');
      notes.push(fillMessage(l10n.codeBeyondControls, { settings }));
    }
  }

  return (
    <IonModal
      className="alert-dialog import-profile-dialog"
      isOpen={isOpen}
      onDidDismiss={() => {
        // Runs after any dismissal, also one that did not come from the buttons. After Cancel or
        // an import `onClose` has already been called, so it must bear a second call. Clearing the
        // state only here keeps the text in view while the dialog closes.
        onClose();
        setText('');
        setTriedAndFailed(false);
      }}
      aria-labelledby="import-profile-dialog-title"
    >
      <div className="alert-dialog__body">
        <h2 id="import-profile-dialog-title" className="import-profile-dialog__title">
          {l10n.importProfile}
        </h2>
        {triedAndFailed && check?.error && (
          <p className="import-profile-dialog__error">{l10n.profileCodeCouldNotBeRead}</p>
        )}
        <textarea
          className="import-profile-dialog__field"
          aria-label={l10n.pasteYourProfileCodeHere}
          placeholder={l10n.pasteYourProfileCodeHere}
          value={text}
          spellCheck={false}
          autoCapitalize="off"
          autoCorrect="off"
          onChange={(event) => {
            setText(event.target.value);
            // The failure belonged to the old text, so any edit withdraws the message until the
            // next try.
            setTriedAndFailed(false);
          }}
        />
        <div className="import-profile-dialog__check" aria-live="polite">
          {check?.error && (
            <p className="import-profile-dialog__error" data-testid="code-error">
              {describeCodeError(check.error, l10n)}
            </p>
          )}
          {kept !== null && <p data-testid="code-kept">{kept}</p>}
          {notes.map((note) => (
            <p key={note} className="import-profile-dialog__note" data-testid="code-note">
              {note}
            </p>
          ))}
        </div>
        {check?.profile && (
          <div className="import-profile-dialog__preview" data-testid="import-preview">
            <CrosshairPreview crosshair={check.profile} height={120} keyboardControl={false} />
          </div>
        )}
        <div className="alert-dialog__actions">
          <IonButton fill="clear" onClick={onClose}>
            {l10n.cancel}
          </IonButton>
          <IonButton fill="clear" onClick={importCode}>
            {l10n.importProfile}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
