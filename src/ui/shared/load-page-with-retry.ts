import type { AppLocalizations } from '../../l10n/app-localizations';
import { Constants } from '../../utils/constants';
import { Functions } from '../../utils/functions';

/** What a snack bar says when a read of a list fails while the list stays on screen. */
export type ListReadFailure = (l10n: AppLocalizations) => string;

/** A further page at the end of the list could not be read. */
export const morePageFailed: ListReadFailure = (l10n) => l10n.moreCrosshairsLoadFailed;

/**
 * A refresh of a list that already shows tiles could not be read: the tiles stay, so without
 * a notice they would pass for fresh ones.
 */
export const refreshFailed: ListReadFailure = (l10n) => l10n.crosshairsLoadFailed;

/**
 * Reads a page of a list that stays on screen meanwhile. When the read fails the player hears
 * of it, with a snack bar whose "Retry" asks for the same page again.
 */
export async function loadPageWithRetry(
  load: () => Promise<void>,
  failure: ListReadFailure = morePageFailed,
): Promise<void> {
  try {
    await load();
  } catch (error) {
    console.error('Loading the crosshairs failed:', error);
    const l10n = Constants.navigatorKey.localizations;
    const message = failure(l10n);
    // Each scroll at the end asks again; one notice is enough.
    if (Constants.navigatorKey.snackBars.isWaiting(message)) return;
    Functions.showSnackBar(message, {
      action: { label: l10n.retry, onPressed: () => void loadPageWithRetry(load, failure) },
    });
  }
}
