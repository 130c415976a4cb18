import { debugLog } from '../../utils/debug-log';
import type { AppCheck } from './app-check';

/** The embedded backend runs in the app itself and trusts it. */
export class EmbeddedAppCheck implements AppCheck {
  async activate(): Promise<void> {
    debugLog('app check (embedded): nothing to verify');
  }
}
