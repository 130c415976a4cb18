import type { AppLocalizations } from '../../../l10n/app-localizations';
import { Constants } from '../../../utils/constants';
import { Functions } from '../../../utils/functions';
import { usesWebLayout } from '../main/parts/layout-width';

/**
 * Closes the deletion screen once the account is gone; on phones also the settings screen
 * beneath it, whose account entries no longer apply, so the main screen shows again.
 */
export function leaveAfterDeletion(l10n: AppLocalizations): void {
  Constants.navigatorKey.pop(usesWebLayout() ? 1 : 2);
  Functions.showToast(l10n.accountDeleted);
}
