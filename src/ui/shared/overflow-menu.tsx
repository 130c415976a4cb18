import { IonButton, IonIcon } from '@ionic/react';
import { IonItem, IonLabel, IonList } from './ionic/ion-list';
import { IonPopover } from './ionic/ion-popover';
import { ellipsisVertical } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-context';
import { useCloseWithScreen } from './close-with-screen';
import { focusIonElement } from './focus-ion-element';

export interface OverflowMenuEntry {
  /** Tells the entries apart; not shown. */
  key: string;
  text: string;
  run: () => void;
}

export interface OverflowMenuProps {
  entries: readonly OverflowMenuEntry[];
  /** The test id of the menu button. */
  testId: string;
  listClassName?: string;
  itemClassName?: string;
}

/**
 * A "More options" button that drops down a list of actions. The chosen action runs once the
 * list has closed and the focus is back on the button, so that a dialog it opens gives the
 * focus back there too, not to a list that is gone.
 */
export function OverflowMenu({ entries, testId, listClassName, itemClassName }: OverflowMenuProps) {
  const l10n = useAppLocalizations();
  const [menuEvent, setMenuEvent] = useState<Event | null>(null);
  const chosen = useRef<OverflowMenuEntry | null>(null);
  const button = useRef<HTMLIonButtonElement>(null);
  // Gone with its screen, the menu runs nothing.
  useCloseWithScreen(menuEvent !== null, () => {
    chosen.current = null;
    setMenuEvent(null);
  });

  const onDidDismiss = () => {
    setMenuEvent(null);
    // Ionic hands the focus back itself only once the list has left the page's focus, which
    // can come after this; the action's dialog would then take the list for what had it.
    if (!button.current?.matches(':focus-within')) focusIonElement(button.current);
    const entry = chosen.current;
    chosen.current = null;
    entry?.run();
  };

  return (
    <>
      <IonButton
        ref={button}
        aria-label={l10n.moreOptions}
        title={l10n.moreOptions}
        data-testid={testId}
        onClick={(event) => setMenuEvent(event.nativeEvent)}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
      <IonPopover
        isOpen={menuEvent !== null}
        event={menuEvent ?? undefined}
        onDidDismiss={onDidDismiss}
      >
        <IonList className={listClassName} lines="none">
          {entries.map((entry) => (
            <IonItem
              key={entry.key}
              button
              detail={false}
              className={itemClassName}
              onClick={() => {
                chosen.current = entry;
                setMenuEvent(null);
              }}
            >
              <IonLabel>{entry.text}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
