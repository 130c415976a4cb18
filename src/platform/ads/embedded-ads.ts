import { debugLog } from '../../utils/debug-log';
import type { Ads } from './index';

/** No advertising account: nothing to start, and ad spaces stay empty. */
export class EmbeddedAds implements Ads {
  async initialize(): Promise<void> {
    debugLog('ads (embedded): no advertising service, ad spaces stay empty');
  }
}
