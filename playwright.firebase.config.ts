import { defineConfig } from '@playwright/test';
import { journeyBase } from './e2e/playwright-base';

// The journeys of the Firebase build: the global set-up starts the Firestore and Auth emulators,
// seeds them, runs the backend rules on them and serves the app built for them on a free
// loopback port, whose address the tests read from FIREBASE_E2E_URL.

export default defineConfig({
  ...journeyBase,
  testDir: 'e2e/firebase',
  globalSetup: './e2e/firebase/global-setup.ts',
  workers: process.env.CI ? 3 : undefined,
  // Each journey drives two players and starts the app afresh several times.
  timeout: 120_000,
});
