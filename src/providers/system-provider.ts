import { SystemRepository } from '../repositories/system-repository';
import { ChangeNotifier } from '../utils/change-notifier';
import { debugLog } from '../utils/debug-log';
import { Functions } from '../utils/functions';

/** The server's facts for the screens. So far: the terms of service and privacy policy page. */
export class SystemProvider extends ChangeNotifier {
  private _termsOfServiceAndPrivacyPolicyUrl = '';

  constructor() {
    super();
    void this._getTermsOfServiceAndPrivacyPolicyUrl();
  }

  get termsOfServiceAndPrivacyPolicyUrl(): string {
    return this._termsOfServiceAndPrivacyPolicyUrl;
  }

  set termsOfServiceAndPrivacyPolicyUrl(value: string) {
    this._termsOfServiceAndPrivacyPolicyUrl = value;
    this.notifyListeners();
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
}
