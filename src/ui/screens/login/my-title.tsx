/*
 * Shows the app's title, taken from Constants rather than the translations.
 */
import { Constants } from '../../../utils/constants';

export function MyTitle() {
  return <h1 className="login-title">{Constants.appTitle}</h1>;
}
