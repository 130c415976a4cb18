import { IonIcon } from '@ionic/react';
import { add, close, downloadOutline, optionsOutline, qrCodeOutline } from 'ionicons/icons';
import { useEffect, useRef, type RefObject } from 'react';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { MainProvider } from '../../../../providers/main-provider';
import { useRead, useWatch } from '../../../../providers/provider-hooks';
import { Constants } from '../../../../utils/constants';
import { Functions } from '../../../../utils/functions';
import { RouteName } from '../../../../utils/route-names';
import { focusIonElement } from '../../../shared/focus-ion-element';
import { IonFabButton } from '../../../shared/ionic/ion-fab-button';
import { startNewCrosshair } from '../../../shared/start-new-crosshair';
import { collapseFAB, toggleFAB } from './select-screen';

function _MiniFAB({
  main,
  mainButton,
  icon,
  iconName,
  label,
  onClick,
}: {
  main: MainProvider;
  /** Takes the focus before the small buttons go, so that it is not lost with them. */
  mainButton: RefObject<HTMLIonFabButtonElement | null>;
  icon: string;
  iconName: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <IonFabButton
      size="small"
      className="mini-fab"
      data-hero-tag={`fab-${iconName}`}
      aria-label={label}
      onClick={() => {
        // A dialog the action opens gives the focus back to what had it: the main button.
        focusIonElement(mainButton.current);
        onClick();
        collapseFAB(main);
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </IonFabButton>
  );
}

/**
 * The own profile's action button, drawn while `MyFAB` shows it: expanded, it offers scanning,
 * importing and creating a crosshair.
 */
export function MyFabButtons() {
  const l10n = useAppLocalizations();
  const main = useWatch(MainProvider);
  const crosshairs = useRead(CrosshairsProvider);
  const mainButton = useRef<HTMLIonFabButtonElement>(null);
  const expanded = main.expandedFAB;

  // Escape closes the small buttons as a tap beside them does, the focus going to the main one.
  useEffect(() => {
    if (!expanded) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      collapseFAB(main);
      focusIonElement(mainButton.current);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [expanded, main]);

  return (
    // The main button comes first, so that Tab goes from it to the small buttons, the nearest
    // first; the column is drawn bottom up.
    <div className="my-fab">
      <IonFabButton
        ref={mainButton}
        className="my-fab__main"
        data-testid="main-fab"
        onClick={() => toggleFAB(main)}
      >
        <IonIcon icon={main.expandedFAB ? close : add} aria-hidden="true" />
        {/* Ionic reads a button's aria-label only once, so the name that changes is its text. */}
        <span className="my-fab__name">{main.expandedFAB ? l10n.close : l10n.showActions}</span>
      </IonFabButton>
      {main.expandedFAB && (
        <>
          <_MiniFAB
            main={main}
            mainButton={mainButton}
            icon={optionsOutline}
            iconName="optionsOutline"
            label={l10n.newCrosshair}
            onClick={() => {
              startNewCrosshair(crosshairs);
            }}
          />
          <_MiniFAB
            main={main}
            mainButton={mainButton}
            icon={downloadOutline}
            iconName="downloadOutline"
            label={l10n.importProfile}
            onClick={() => void Functions.showImportProfileDialog()}
          />
          <_MiniFAB
            main={main}
            mainButton={mainButton}
            icon={qrCodeOutline}
            iconName="qrCodeOutline"
            label="QR"
            onClick={() => Constants.navigatorKey.pushNamed(RouteName.qrScannerScreen)}
          />
        </>
      )}
    </div>
  );
}
