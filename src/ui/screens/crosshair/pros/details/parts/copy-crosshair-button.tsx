/*
 * Renders the button that opens the current pro player's crosshair in the editor. A tap passes the
 * crosshair and the player's name, along with the crosshairs provider, to the shared opener, which
 * does the rest.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../../../l10n/localizations-context';
import { CrosshairsProvider } from '../../../../../../providers/crosshairs-provider';
import { ProPlayersProvider } from '../../../../../../providers/pro-players-provider';
import { useRead } from '../../../../../../providers/provider-hooks';
import { openCatalogueCrosshairInEditor } from '../../../../../shared/open-catalogue-crosshair';

/** "Copy": the player's crosshair becomes a new private profile of one's own, in the editor. */
export function CopyCrosshairButton() {
  const l10n = useAppLocalizations();
  const crosshairsProvider = useRead(CrosshairsProvider);
  const proPlayersProvider = useRead(ProPlayersProvider);
  const copy = () => {
    // Read at the tap rather than during render, so the copy takes the player the provider holds
    // at that moment.
    const { proPlayer } = proPlayersProvider;
    openCatalogueCrosshairInEditor(crosshairsProvider, proPlayer.crosshair, proPlayer.name);
  };
  return (
    <IonButton onClick={copy}>
      <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
      {l10n.copy}
    </IonButton>
  );
}
