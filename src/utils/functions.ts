import { analytics } from '../platform/analytics';
import { urlLauncher } from '../platform/device';
import type { SnackBarAction, SnackBarBehavior } from '../ui/shared/snack-bar/snack-bar-queue';
import { Constants } from './constants';
import { debugLog } from './debug-log';

/**
 * The app's shared static routines. Each is small and stands on its own; grouping them in one
 * class keeps one well-known place to look for them.
 */
export class Functions {
  // --- Snack bars -------------------------------------------------------------------------

  /** Shows a snack bar through the app's overlay host; it floats unless `behavior` says fixed. */
  static showSnackBar(
    message: string,
    options: { action?: SnackBarAction; behavior?: SnackBarBehavior } = {},
  ): void {
    Constants.navigatorKey.snackBars.show(message, options);
  }

  // --- Opening addresses outside the app --------------------------------------------------

  /**
   * Opens a web address in the browser (or the handling app). Addresses come from database
   * documents and remote values, so only http and https are opened: a javascript: address
   * would run script inside the web build.
   */
  static async openUrl(url: string): Promise<void> {
    const address = URL.canParse(url) ? new URL(url) : null;
    const isWebAddress = address?.protocol === 'http:' || address?.protocol === 'https:';
    if (address === null || !isWebAddress || !(await urlLauncher().canLaunch(address))) {
      throw new Error(`Could not launch ${url}`);
    }
    await urlLauncher().launch(address);
  }

  // --- Analytics --------------------------------------------------------------------------

  /** Records a named event without waiting; a failing service is logged and never felt. */
  static logAnalyticsEvent(name: string): void {
    const logFailure = (error: unknown) => debugLog(`Error logging event: ${String(error)}`);
    try {
      analytics()
        .logEvent(name)
        .then(() => debugLog(`Event logged: ${name}`), logFailure);
    } catch (error) {
      logFailure(error);
    }
  }
}
