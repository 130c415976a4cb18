/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DEFAULT_CATEGORY_ID?: string;
  readonly VITE_TERMS_OF_SERVICE_AND_PRIVACY_POLICY_URL?: string;
  // The Firebase web app's settings; with the first three set the app runs on Firebase.
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
