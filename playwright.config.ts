import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/chromium-path';
import { serverPort } from './e2e/server-port';

// E2E_PORT picks the server's port; without it a free one is taken, so that runs of several
// checkouts, or anything else listening on a well-known port, never collide.
const port = serverPort();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The Firebase build's journeys run with playwright.firebase.config.ts.
  testIgnore: 'firebase/**',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
