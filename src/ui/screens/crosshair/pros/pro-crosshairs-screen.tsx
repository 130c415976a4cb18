/** The pros tab of the main screen; it stands as a placeholder until it is built. */
export function ProCrosshairsScreen() {
  return (
    <div className="ion-padding" data-tab="ProCrosshairsScreen">
      <h2>ProCrosshairsScreen</h2>
    </div>
  );
}
