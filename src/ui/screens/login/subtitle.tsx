/*
 * Shows the translated line under the login screen's title.
 */
import { useAppLocalizations } from '../../../l10n/localizations-context';

export function Subtitle() {
  return <p className="login-subtitle">{useAppLocalizations().loginSubtitle}</p>;
}
