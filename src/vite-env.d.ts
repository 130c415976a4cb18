/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DEFAULT_CATEGORY_ID?: string;
  readonly VITE_TERMS_OF_SERVICE_AND_PRIVACY_POLICY_URL?: string;
  readonly VITE_AUTHOR_TWITTER_URL?: string;
  readonly VITE_WEB_VERSION_URL?: string;
  readonly VITE_PLAY_STORE_URL?: string;
  readonly VITE_APP_VERSION_NAME?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  // Ad unit ids, one per placement.
  readonly VITE_AD_UNIT_APP_OPEN?: string;
  readonly VITE_AD_UNIT_COMMUNITY_BANNER?: string;
  readonly VITE_AD_UNIT_EDITOR_BANNER?: string;
  readonly VITE_AD_UNIT_PRO_DETAILS_BANNER?: string;
  readonly VITE_AD_UNIT_PRO_LIST_BANNER?: string;
  readonly VITE_AD_UNIT_SHARE_BANNER?: string;
  readonly VITE_AD_UNIT_TROLL_BANNER?: string;
  // The Firebase web app's settings; with the first three set the app runs on Firebase.
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  // The web push certificate's public key; without it the SDK uses its default one.
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  // A build for the local emulators: where they listen.
  readonly VITE_FIRESTORE_EMULATOR_HOST?: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR_URL?: string;
  // App Check: the reCAPTCHA Enterprise site key of the web app, and a debug token for
  // development builds (never in a build that ships).
  readonly VITE_FIREBASE_APP_CHECK_SITE_KEY?: string;
  readonly VITE_FIREBASE_APP_CHECK_DEBUG_TOKEN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
