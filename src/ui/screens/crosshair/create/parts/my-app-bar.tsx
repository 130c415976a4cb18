import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { useIonAlert } from '../../../../shared/ionic/use-ion-alert';
import { shareOutline, shuffle } from 'ionicons/icons';
import { useRef } from 'react';
import type { AppLocalizations } from '../../../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../../../l10n/localizations-context';
import type { MyCrosshair } from '../../../../../models/my-crosshair';
import { AuthProvider } from '../../../../../providers/auth-provider';
import { CrosshairsProvider } from '../../../../../providers/crosshairs-provider';
import { useRead, useSelect, useWatch } from '../../../../../providers/provider-hooks';
import { ReportsProvider } from '../../../../../providers/reports-provider';
import { Constants } from '../../../../../utils/constants';
import { CreateEditAction, ReportType } from '../../../../../utils/enumerations';
import { Functions } from '../../../../../utils/functions';
import { RouteName } from '../../../../../utils/route-names';
import { AppBackButton } from '../../../../shared/back-app-bar';
import { useCloseWithScreen } from '../../../../shared/close-with-screen';
import { OverflowMenu } from '../../../../shared/overflow-menu';
import { openReportScreen } from '../../../report/open-report-screen';
import type { EditorCloser } from './editor-closer';
import { SaveButton } from './save-button';

export type EditorMenuItem = 'reset' | 'delete' | 'report';

/** "Edit", "New" (nobody's or one's own profile) or "Copy Crosshair". */
export function editorTitle(
  l10n: AppLocalizations,
  action: CreateEditAction,
  crosshair: MyCrosshair,
): string {
  if (action === CreateEditAction.edit) return l10n.editCrosshair;
  if (crosshair.createdByLoggedInUser() || crosshair.user.id === '') return l10n.newCrosshair;
  return l10n.copyCrosshair;
}

/**
 * Reset always; delete only what is being edited; report a stored crosshair that is not one's
 * own (a profile never saved has no document a report could name).
 */
export function editorMenuItems(
  action: CreateEditAction,
  crosshair: MyCrosshair,
): EditorMenuItem[] {
  const items: EditorMenuItem[] = ['reset'];
  if (action !== CreateEditAction.create) items.push('delete');
  if (crosshair.id !== '' && !crosshair.createdByLoggedInUser()) items.push('report');
  return items;
}

const dialogClass = 'editor-dialog';

/** The editor's app bar: back, title, randomise, share, save and the menu. */
export function MyAppBar({ closer }: { closer: EditorCloser }) {
  const l10n = useAppLocalizations();
  const crosshairsProvider = useRead(CrosshairsProvider);
  const authProvider = useWatch(AuthProvider);
  const reportsProvider = useRead(ReportsProvider);
  const [presentAlert, dismissAlert] = useIonAlert();
  // The reset and delete dialogs belong to this editor: they close when it does.
  useCloseWithScreen(true, () => void dismissAlert(), RouteName.createCrosshairScreen);
  const deleted = useRef(false);
  // The title and the menu depend on whose profile it is, not on its settings: a slider step
  // leaves the app bar alone. (The signed-in user comes from the watched auth state.)
  const title = useSelect(CrosshairsProvider, (p) =>
    editorTitle(l10n, p.createEditAction, p.currentCrosshair),
  );
  const menuItems = useSelect(CrosshairsProvider, (p) =>
    editorMenuItems(p.createEditAction, p.currentCrosshair).join(' '),
  ).split(' ') as EditorMenuItem[];

  const confirmReset = () =>
    void presentAlert({
      cssClass: dialogClass,
      header: l10n.resetCrosshairToDefault,
      message: l10n.resetCrosshairConfirmation,
      buttons: [
        { text: l10n.cancel, role: 'cancel' },
        { text: l10n.reset, handler: () => crosshairsProvider.reset() },
      ],
    });

  const confirmDelete = () => {
    deleted.current = false;
    void presentAlert({
      cssClass: dialogClass,
      header: l10n.deleteCrosshairTitle,
      message: l10n.deleteCrosshairConfirmation,
      buttons: [
        { text: l10n.cancel, role: 'cancel' },
        {
          text: l10n.delete,
          // The dialog stays open above the loading overlay until the delete has finished.
          handler: async () => {
            try {
              await crosshairsProvider.deleteById(crosshairsProvider.currentCrosshair.id);
            } catch (error) {
              // The dialog closes; the editor stays open on the crosshair, which is still there.
              console.error('Deleting the crosshair failed:', error);
              Functions.showSnackBar(l10n.crosshairCouldNotBeDeleted);
              return;
            }
            deleted.current = true;
            authProvider
              .loadMyCrosshairs()
              .catch((error: unknown) => console.error('Reloading my crosshairs failed:', error));
          },
        },
      ],
      onDidDismiss: () => {
        if (deleted.current) closer.closeDirectly();
      },
    });
  };

  const report = () => openReportScreen(authProvider, reportsProvider, ReportType.crosshair, l10n);

  const menuText: Record<EditorMenuItem, string> = {
    reset: l10n.reset,
    delete: l10n.delete,
    report: l10n.report,
  };
  const onMenuItem: Record<EditorMenuItem, () => void> = {
    reset: confirmReset,
    delete: confirmDelete,
    report,
  };

  return (
    <IonHeader className="editor-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <AppBackButton />
        </IonButtons>
        <IonTitle className="editor-app-bar__title">
          <span className="editor-app-bar__title-text">{title}</span>
        </IonTitle>
        <IonButtons slot="end">
          <IonButton
            aria-label={l10n.randomize}
            title={l10n.randomize}
            onClick={() => crosshairsProvider.randomize()}
            data-testid="randomize"
          >
            <IonIcon slot="icon-only" icon={shuffle} aria-hidden="true" />
          </IonButton>
          <IonButton
            aria-label={l10n.share}
            title={l10n.share}
            onClick={() => Constants.navigatorKey.pushNamed(RouteName.shareCrosshairScreen)}
          >
            <IonIcon slot="icon-only" icon={shareOutline} aria-hidden="true" />
          </IonButton>
          <SaveButton closer={closer} />
          <OverflowMenu
            testId="editor-menu"
            listClassName="editor-menu"
            itemClassName="editor-menu__item"
            entries={menuItems.map((item) => ({
              key: item,
              text: menuText[item],
              run: onMenuItem[item],
            }))}
          />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
