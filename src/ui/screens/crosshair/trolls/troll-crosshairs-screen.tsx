/** The trolls tab of the main screen; it stands as a placeholder until it is built. */
export function TrollCrosshairsScreen() {
  return (
    <div className="ion-padding" data-tab="TrollCrosshairsScreen">
      <h2>TrollCrosshairsScreen</h2>
    </div>
  );
}
