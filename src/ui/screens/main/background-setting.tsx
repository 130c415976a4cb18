import { IonLabel, IonListHeader, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { SettingsRepository } from '../../../repositories/settings-repository';

const backgrounds = [0, 1, 2, 3];

// The box hands back what was stored, by whatever build stored it; anything but a known
// background number reads as the first background.
function storedBackground(): number {
  const value = SettingsRepository.getSetting('defaultCrosshairBackground');
  return typeof value === 'number' && backgrounds.includes(value) ? value : 0;
}

/** Chooses the background shown behind crosshair previews, kept in the local settings. */
export function BackgroundSetting() {
  const l10n = useAppLocalizations();
  const [background, setBackground] = useState(storedBackground);

  function choose(value: number): void {
    setBackground(value);
    SettingsRepository.setSetting('defaultCrosshairBackground', value).catch((error: unknown) =>
      console.error('The background setting was not saved:', error),
    );
  }

  return (
    <section>
      <IonListHeader id="background-setting-label">{l10n.defaultCrosshairBackground}</IonListHeader>
      <IonSegment
        aria-labelledby="background-setting-label"
        value={String(background)}
        onIonChange={(event) => choose(Number(event.detail.value))}
      >
        {backgrounds.map((value) => (
          <IonSegmentButton key={value} value={String(value)}>
            <IonLabel>{value + 1}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </section>
  );
}
