import { IonFabButton, IonIcon } from '@ionic/react';
import { add, close, downloadOutline, optionsOutline, qrCodeOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import { AuthProvider } from '../../../../providers/auth-provider';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { MainProvider } from '../../../../providers/main-provider';
import { useRead, useWatch } from '../../../../providers/provider-hooks';
import { Constants } from '../../../../utils/constants';
import { CreateEditAction } from '../../../../utils/enumerations';
import { Functions } from '../../../../utils/functions';
import { RouteName } from '../../../../utils/route-names';
import { MyStyles, useWindowWidth } from '../../../../utils/styles';
import { usesWebLayout } from './layout-width';
import { ScreenIndex } from './main-screens';
import { collapseFAB, toggleFAB } from './select-screen';

/** A default profile to create from scratch, in the editor. */
function startNewCrosshair(crosshairs: CrosshairsProvider): void {
  crosshairs.reset();
  crosshairs.createEditAction = CreateEditAction.create;
  Constants.navigatorKey.pushNamed(RouteName.createCrosshairScreen);
}

function _MiniFAB({
  main,
  icon,
  iconName,
  label,
  onClick,
}: {
  main: MainProvider;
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
        onClick();
        collapseFAB(main);
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </IonFabButton>
  );
}

/**
 * The own profile's action button for signed-in users: expanded, it offers scanning, importing
 * and creating a crosshair. Tablets in the wide layout go without it, as its app bar has the
 * same actions; at exactly 768 wide a tablet still has the phone layout, which has no other way
 * to them, so it keeps the button.
 */
export function MyFAB() {
  const l10n = useAppLocalizations();
  const width = useWindowWidth();
  const main = useWatch(MainProvider);
  const auth = useWatch(AuthProvider);
  const crosshairs = useRead(CrosshairsProvider);

  const shown =
    main.currentIndex === ScreenIndex.profile &&
    auth.dbUser !== null &&
    !(MyStyles.isTablet(width) && usesWebLayout(width));
  if (!shown) return null;

  return (
    <div className="my-fab">
      {main.expandedFAB && (
        <>
          <_MiniFAB
            main={main}
            icon={qrCodeOutline}
            iconName="qrCodeOutline"
            label="QR"
            onClick={() => Constants.navigatorKey.pushNamed(RouteName.qrScannerScreen)}
          />
          <_MiniFAB
            main={main}
            icon={downloadOutline}
            iconName="downloadOutline"
            label={l10n.importProfile}
            onClick={() => void Functions.showImportProfileDialog()}
          />
          <_MiniFAB
            main={main}
            icon={optionsOutline}
            iconName="optionsOutline"
            label={l10n.newCrosshair}
            onClick={() => {
              startNewCrosshair(crosshairs);
            }}
          />
        </>
      )}
      <IonFabButton className="my-fab__main" data-testid="main-fab" onClick={() => toggleFAB(main)}>
        <IonIcon icon={main.expandedFAB ? close : add} aria-hidden="true" />
        {/* Ionic reads a button's aria-label only once, so the name that changes is its text. */}
        <span className="my-fab__name">{main.expandedFAB ? l10n.close : l10n.showActions}</span>
      </IonFabButton>
    </div>
  );
}
