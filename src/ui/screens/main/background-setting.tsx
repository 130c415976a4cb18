/*
 * Offers the crosshair backgrounds as numbered segments and saves the chosen one. The choice is
 * held as an index into crosshairBackgrounds, so the order of that list gives a saved number its
 * meaning.
 */
import { IonLabel, IonListHeader, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import {
  crosshairBackgrounds,
  defaultBackgroundIndex,
  rememberBackgroundIndex,
} from '../../shared/crosshair-backgrounds';

/** Chooses the background shown behind crosshair previews, kept in the local settings. */
export function BackgroundSetting() {
  const l10n = useAppLocalizations();
  const [background, setBackground] = useState(defaultBackgroundIndex);

  // The state changes before the save, so the segment follows the tap at once; a failed save is
  // only logged and the choice stays on screen.
  function choose(value: number): void {
    setBackground(value);
    rememberBackgroundIndex(value).catch((error: unknown) =>
      console.error('The background setting was not saved:', error),
    );
  }

  // Segment values are strings: index 2 has value "2" and label 3, and comes back through Number
  // as 2.
  return (
    <section>
      <IonListHeader id="background-setting-label">{l10n.defaultCrosshairBackground}</IonListHeader>
      <IonSegment
        aria-labelledby="background-setting-label"
        value={String(background)}
        onIonChange={(event) => choose(Number(event.detail.value))}
      >
        {crosshairBackgrounds.map((asset, index) => (
          <IonSegmentButton key={asset} value={String(index)}>
            <IonLabel>{index + 1}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </section>
  );
}
