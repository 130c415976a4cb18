import { getDatabase } from '../platform/backend';
import { doc, getDoc } from '../platform/database';

/** Reads the app's facts from the `system` documents. */
export class SystemRepository {
  /** The terms address of `system/general`; "" while there is none. */
  static async getTermsOfServiceAndPrivacyPolicyUrl(): Promise<string> {
    const snapshot = await getDoc(doc(getDatabase(), 'system', 'general'));
    const url: unknown = snapshot.get('termsOfServiceAndPrivacyPolicyUrl');
    return typeof url === 'string' ? url : '';
  }
}
