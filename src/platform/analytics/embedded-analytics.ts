import { debugLog } from '../../utils/debug-log';
import type { Analytics } from './analytics-port';

/** With no analytics project the events only go to the debug log. */
export class EmbeddedAnalytics implements Analytics {
  async logEvent(name: string): Promise<void> {
    debugLog(`analytics (embedded): event ${name}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    debugLog(`analytics (embedded): screen ${screenName}`);
  }
}
