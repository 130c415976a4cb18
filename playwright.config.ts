import { defineConfig } from '@playwright/test';
import { journeyBase } from './e2e/playwright-base';
import { serverPort } from './e2e/server-port';

// E2E_PORT picks the server's port; without it a free one is taken, so that runs of several
// checkouts, or anything else listening on a well-known port, never collide.
const port = serverPort();

export default defineConfig({
  ...journeyBase,
  testDir: 'e2e',
  // The Firebase build's journeys run with playwright.firebase.config.ts.
  testIgnore: 'firebase/**',
  workers: process.env.CI ? 4 : undefined,
  // The keyboard journeys walk whole screens by Tab, checking the focus at every step, and the
  // axe journeys scan several screens: with the default number of workers filling the machine
  // they pass 30 s while every step still moves on. A journey that hangs still fails.
  timeout: 60_000,
  use: { ...journeyBase.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
