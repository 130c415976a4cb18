/** The own profile tab of the main screen; it stands as a placeholder until it is built. */
export function ProfileScreen() {
  return (
    <div className="ion-padding" data-tab="ProfileScreen">
      <h2>ProfileScreen</h2>
    </div>
  );
}
