import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { serveBuildCopy } from './build-copy-server';
import { tabs } from './main-screen-helpers';

test.use({ serviceWorkers: 'allow' });
// Each test first installs the worker, which fetches the whole build (about 4 MB) into its
// cache; on a busy machine that alone can take a good part of the default limit.
test.slow();

let server: Awaited<ReturnType<typeof serveBuildCopy>>;
test.beforeEach(async () => {
  server = await serveBuildCopy();
});
test.afterEach(async () => {
  await server.close();
});

/** Deploys a new version: a changed page, and a worker whose precache lists its new revision. */
function deployNewVersion(root: string): void {
  const page = join(root, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('<head>', '<head><meta name="deployed" content="second" />'),
  );
  const worker = join(root, 'sw.js');
  const text = readFileSync(worker, 'utf8');
  const updated = text.replace(/(\{url:"index\.html",revision:")[^"]*"/, '$1second-deploy"');
  if (updated === text) throw new Error('sw.js does not list index.html as expected');
  writeFileSync(worker, updated);
}

/** The tab comes back to the front, which is when the app asks for a new version. */
async function comeBackToTab(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** Opens the app and waits until the worker holds the build and serves this tab. */
async function openControlled(page: Page): Promise<void> {
  await page.goto(`${server.origin}/`);
  await expect(tabs(page)).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

const prompt = (page: Page) => page.getByRole('alert').filter({ hasText: 'new version' });
const deployed = (page: Page) => page.locator('meta[name="deployed"]');

test('a version deployed under a running tab is offered once, and "Reload" starts it', async ({
  page,
}) => {
  await openControlled(page);
  await expect(prompt(page)).toHaveCount(0);

  deployNewVersion(server.root);
  await comeBackToTab(page);
  await expect(prompt(page)).toHaveText(/A new version of the app is ready\./);

  // The running version goes on working while the new one waits: a screen not yet opened
  // still loads from the files this tab started with.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/SettingsScreen');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.locator('.ion-page[data-route="/SettingsScreen"]')).toBeVisible();
  await expect(deployed(page)).toHaveCount(0);

  await prompt(page).getByRole('button', { name: 'Reload' }).click();
  await expect(deployed(page)).toHaveCount(1);
  await expect(page.locator('.ion-page[data-route="/SettingsScreen"]')).toBeVisible();
  await expect(prompt(page)).toHaveCount(0);
});

test('"Later" puts the notice away and the tab stays on its version', async ({ page }) => {
  await openControlled(page);
  deployNewVersion(server.root);
  await comeBackToTab(page);
  await prompt(page).getByRole('button', { name: 'Later' }).click();
  await expect(prompt(page)).toHaveCount(0);

  // Asked again, the app does not tell a second time.
  await comeBackToTab(page);
  await expect(page.locator('.ion-page[data-route="/"]')).toBeVisible();
  await expect(prompt(page)).toHaveCount(0);
  await expect(deployed(page)).toHaveCount(0);
});
