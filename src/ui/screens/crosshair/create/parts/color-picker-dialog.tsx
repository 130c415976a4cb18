import { IonButton } from '@ionic/react';
import { IonModal } from '../../../../shared/ionic/ion-modal';
import { useState } from 'react';
import { HexColorInput, HexColorPicker } from 'react-colorful';
import { useAppLocalizations } from '../../../../../l10n/localizations-context';
import { HexColor, hexCodeToArgb, type ArgbColor } from '../../../../../utils/hex-color';

export interface ColorPickerDialogProps {
  isOpen: boolean;
  /** The colour the picker starts at. */
  initialColor: ArgbColor;
  /** "OK" was pressed with this colour. */
  onConfirmed: (color: ArgbColor) => void;
  /** The dialog has gone, by "OK" or by a tap beside it. */
  onDidDismiss: () => void;
}

const cssHex = (color: ArgbColor) => `#${HexColor.toHex(color)}`;

/** A hue and saturation-value picker with a hex bar; only "OK" keeps the colour. */
export function ColorPickerDialog({
  isOpen,
  initialColor,
  onConfirmed,
  onDidDismiss,
}: ColorPickerDialogProps) {
  const l10n = useAppLocalizations();
  const [pending, setPending] = useState(() => cssHex(initialColor));
  return (
    <IonModal
      className="color-picker-dialog"
      isOpen={isOpen}
      onWillPresent={() => setPending(cssHex(initialColor))}
      onDidDismiss={onDidDismiss}
    >
      <div className="color-picker-dialog__body" data-testid="color-picker-dialog">
        <HexColorPicker color={pending} onChange={setPending} />
        <HexColorInput
          className="color-picker-dialog__hex"
          color={pending}
          onChange={setPending}
          prefixed
          aria-label={l10n.crosshairColor}
        />
        <div className="color-picker-dialog__actions">
          <IonButton fill="solid" onClick={() => onConfirmed(hexCodeToArgb(pending.slice(1)))}>
            {l10n.ok}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
