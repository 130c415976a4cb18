import { debugLog } from '../../utils/debug-log';
import type { Messaging } from './index';

/** No messaging project: no device token, and messages only arrive when injected locally. */
export class EmbeddedMessaging implements Messaging {
  async initialize(): Promise<void> {
    debugLog('messaging (embedded): no push service, messages are injected locally');
  }
}
