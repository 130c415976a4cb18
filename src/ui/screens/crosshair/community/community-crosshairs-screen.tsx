/** The community tab of the main screen; it stands as a placeholder until it is built. */
export function CommunityCrosshairsScreen() {
  return (
    <div className="ion-padding" data-tab="CommunityCrosshairsScreen">
      <h2>CommunityCrosshairsScreen</h2>
    </div>
  );
}
