import type { FirebaseApp } from 'firebase/app';
import { settingValue, type Environment, type FirebaseSettings } from '../firebase-settings';
import type { AppCheck } from './app-check';
import { NoAppCheck } from './no-app-check';

/** How a Firebase build proves itself, decided from its settings and platform. */
export type AppCheckChoice =
  | { readonly kind: 'web'; readonly siteKey?: string; readonly debugToken?: string | true }
  | { readonly kind: 'native' }
  | { readonly kind: 'none'; readonly reason: string; readonly level: 'info' | 'warn' };

export function chooseAppCheck(
  settings: FirebaseSettings,
  options: { env?: Environment; native: boolean },
): AppCheckChoice {
  const env = options.env ?? import.meta.env;
  if (settings.emulators) {
    // The emulators check no tokens, and fetching one would reach Google's servers.
    return { kind: 'none', reason: 'the emulators do not check it.', level: 'info' };
  }
  if (options.native) return { kind: 'native' };
  const siteKey = settingValue(env.VITE_FIREBASE_APP_CHECK_SITE_KEY);
  const debugSetting = settingValue(env.VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN);
  const debugToken = debugSetting === 'true' ? true : debugSetting;
  if (debugToken !== undefined) return { kind: 'web', siteKey, debugToken };
  if (siteKey !== undefined) return { kind: 'web', siteKey };
  return {
    kind: 'none',
    reason:
      'VITE_FIREBASE_APP_CHECK_SITE_KEY is not set, so requests carry no App Check token ' +
      '(a project that enforces App Check refuses them).',
    level: 'warn',
  };
}

/** The adapter for a choice; the SDK is loaded only by the adapter that needs it. */
export async function makeAppCheck(choice: AppCheckChoice, app: FirebaseApp): Promise<AppCheck> {
  switch (choice.kind) {
    case 'web': {
      const { FirebaseAppCheck } = await import('./firebase-app-check');
      return new FirebaseAppCheck(app, choice);
    }
    case 'native': {
      // The shells prove themselves with the platform's attestation (native Firebase plugin).
      const { openNativeAppCheck } = await import('./native-app-check');
      return openNativeAppCheck(app);
    }
    case 'none':
      return new NoAppCheck(choice.reason, choice.level);
  }
}
