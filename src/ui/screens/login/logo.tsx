/** The app's icon, as the login screen shows it. */
export function Logo() {
  return (
    <img
      className="login-logo"
      src={`${import.meta.env.BASE_URL}images/play_store_512.png`}
      alt=""
      height={100}
    />
  );
}
