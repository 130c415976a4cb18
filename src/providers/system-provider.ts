import { SystemRepository } from '../repositories/system-repository';
import { ChangeNotifier } from '../utils/change-notifier';
import { debugLog } from '../utils/debug-log';
import { Functions } from '../utils/functions';

/**
 * The server's facts for the screens: whether this build may still run, whether the author is
 * streaming, and the terms page. Each starts at a value that keeps the app usable and changes
 * when the server answers; a failed read keeps it.
 */
export class SystemProvider extends ChangeNotifier {
  private _isMinVersion = true;
  private _isLiveOnTwitch = false;
  private _termsOfServiceAndPrivacyPolicyUrl = '';

  constructor() {
    super();
    void this._checkMinVersion();
    this._checkLiveOnTwitch();
    void this._getTermsOfServiceAndPrivacyPolicyUrl();
  }

  get isMinVersion(): boolean {
    return this._isMinVersion;
  }

  set isMinVersion(value: boolean) {
    this._isMinVersion = value;
    this.notifyListeners();
  }

  get isLiveOnTwitch(): boolean {
    return this._isLiveOnTwitch;
  }

  set isLiveOnTwitch(value: boolean) {
    this._isLiveOnTwitch = value;
    this.notifyListeners();
  }

  get termsOfServiceAndPrivacyPolicyUrl(): string {
    return this._termsOfServiceAndPrivacyPolicyUrl;
  }

  set termsOfServiceAndPrivacyPolicyUrl(value: string) {
    this._termsOfServiceAndPrivacyPolicyUrl = value;
    this.notifyListeners();
  }

  private async _checkMinVersion(): Promise<void> {
    try {
      this.isMinVersion = await SystemRepository.checkMinVersion();
    } catch (error) {
      debugLog(`The minimum-version check failed: ${String(error)}`);
    }
  }

  /** Follows the live flag for the whole run; the subscription is never cancelled. */
  private _checkLiveOnTwitch(): void {
    try {
      SystemRepository.checkLiveOnTwitch(
        (snapshot) => {
          if (!snapshot.exists()) return;
          const live: unknown = snapshot.get('isLiveOnTwitch');
          if (typeof live !== 'boolean') return;
          this.isLiveOnTwitch = live;
          debugLog(`Live on Twitch: ${live}`);
        },
        (error) => debugLog(`Following system/general failed: ${String(error)}`),
      );
    } catch (error) {
      debugLog(`Following system/general failed: ${String(error)}`);
    }
  }

  private async _getTermsOfServiceAndPrivacyPolicyUrl(): Promise<void> {
    try {
      this.termsOfServiceAndPrivacyPolicyUrl =
        await SystemRepository.getTermsOfServiceAndPrivacyPolicyUrl();
    } catch (error) {
      debugLog(`Reading the terms address failed: ${String(error)}`);
    }
  }

  /** Opens the terms page; does nothing, and logs nothing, until its address is known. */
  goToTermsOfServiceAndPrivacyPolicy(): void {
    const url = this._termsOfServiceAndPrivacyPolicyUrl;
    if (url === '') return;
    Functions.logAnalyticsEvent('go_to_terms_and_privacy');
    Functions.openUrl(url).catch((error: unknown) => debugLog(String(error)));
  }

  openStore(): Promise<void> {
    return SystemRepository.openStore();
  }
}
