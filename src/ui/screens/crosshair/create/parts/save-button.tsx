import { IonButton, IonIcon } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../../l10n/localizations-context';
import { AuthProvider } from '../../../../../providers/auth-provider';
import { CrosshairsProvider } from '../../../../../providers/crosshairs-provider';
import { useRead, useSelect } from '../../../../../providers/provider-hooks';
import { Constants } from '../../../../../utils/constants';
import { Functions } from '../../../../../utils/functions';
import { RouteName } from '../../../../../utils/route-names';
import type { EditorCloser } from './editor-closer';

/** Saves the profile for the signed-in user and closes the editor; others go to the login. */
export function SaveButton({ closer }: { closer: EditorCloser }) {
  const l10n = useAppLocalizations();
  const crosshairsProvider = useRead(CrosshairsProvider);
  // Only a save or delete holds it: a community list that cannot load leaves it usable.
  const isSaving = useSelect(CrosshairsProvider, (p) => p.isSaving);
  const authProvider = useRead(AuthProvider);

  const save = async () => {
    if (authProvider.dbUser === null) {
      Constants.navigatorKey.pushNamed(RouteName.loginScreen);
      return;
    }
    try {
      await crosshairsProvider.save();
    } catch (error) {
      // Nothing was written: the editor stays open with the profile as it is, and says so.
      console.error('Saving the crosshair failed:', error);
      Functions.showSnackBar(l10n.crosshairCouldNotBeSaved);
      return;
    }
    authProvider
      .loadMyCrosshairs()
      .catch((error: unknown) => console.error('Reloading my crosshairs failed:', error));
    closer.closeDirectly();
  };

  return (
    <IonButton
      aria-label={l10n.save}
      title={l10n.save}
      disabled={isSaving}
      onClick={() => void save()}
    >
      <IonIcon slot="icon-only" icon={saveOutline} aria-hidden="true" />
    </IonButton>
  );
}
