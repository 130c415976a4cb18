import { firebaseSettings, type Environment } from '../firebase-settings';
import { analytics } from './index';

/**
 * Puts Firebase Analytics behind the port when the Firebase project names a measurement id;
 * otherwise events stay in the embedded debug log. The SDK is loaded only in the first case.
 */
export async function startAnalytics(env: Environment = import.meta.env): Promise<void> {
  const settings = firebaseSettings(env);
  if (!settings?.measurementId) return;
  if (settings.emulators) {
    // Analytics has no emulator; its SDK would send the events to Google's servers.
    console.info('Analytics is off: the emulators have none, so events stay in the debug log.');
    return;
  }
  const [{ loadFirebaseApp }, { FirebaseAnalytics }] = await Promise.all([
    import('../firebase/firebase-app'),
    import('./firebase-analytics'),
  ]);
  analytics.install(new FirebaseAnalytics(await loadFirebaseApp(settings)));
}
