import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/chromium-path';

// The journeys of the Firebase build: the global set-up starts the Firestore and Auth emulators,
// seeds them, runs the backend rules on them and serves the app built for them on a free
// loopback port, whose address the tests read from FIREBASE_E2E_URL.

export default defineConfig({
  testDir: 'e2e/firebase',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/firebase/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 3 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  // Each journey drives two players and starts the app afresh several times.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    trace: 'retain-on-failure',
    // As in playwright.config.ts: the offline worker would answer requests before `page.route`.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  ],
});
