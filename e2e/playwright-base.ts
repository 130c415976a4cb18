import type { PlaywrightTestConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium-path';

// What the embedded and the Firebase journeys share: one browser, the two screen sizes, and the
// same stance on retries and the offline worker.
export const journeyBase = {
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    trace: 'retain-on-failure',
    // The offline worker precaches the whole build after the first load and answers requests
    // before `page.route` sees them; journeys that stub the network need it out of the way.
    // The offline and update journeys let it run (`test.use({ serviceWorkers: 'allow' })`).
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
} satisfies PlaywrightTestConfig;
