import { Constants } from '../../utils/constants';
import { Functions } from '../../utils/functions';

/**
 * Loads a further page of a list. When the read fails the player hears of it, with a snack bar
 * whose "Retry" asks for the same page again; the list stays as it was meanwhile.
 */
export async function loadPageWithRetry(load: () => Promise<void>): Promise<void> {
  try {
    await load();
  } catch (error) {
    console.error('Loading the next crosshairs failed:', error);
    const l10n = Constants.navigatorKey.localizations;
    // Each scroll at the end asks again; one notice is enough.
    if (Constants.navigatorKey.snackBars.isWaiting(l10n.moreCrosshairsLoadFailed)) return;
    Functions.showSnackBar(l10n.moreCrosshairsLoadFailed, {
      action: { label: l10n.retry, onPressed: () => void loadPageWithRetry(load) },
    });
  }
}
