import { DefaultBackgroundButton } from './default-background-button';

/** The settings tab of the main screen's wide layout; it stands as a placeholder until it is built. */
export function SettingsTab() {
  return (
    <div className="ion-padding" data-tab="SettingsScreen">
      <h2>SettingsScreen</h2>
      <DefaultBackgroundButton />
    </div>
  );
}
