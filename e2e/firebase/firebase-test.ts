import { expect, test as base, type Browser, type Page } from '@playwright/test';
import { home, loginScreen, openHome, signIn, tab, tabs } from '../main-screen-helpers';

/**
 * The journeys' `test`: the app built for the emulators, and a check that no request of the
 * test's pages leaves this machine (the emulator build must work with no internet at all).
 */
/**
 * When its connection drops, Firestore's WebChannel transport probes the network by loading
 * "https://www.google.com/images/cleardot.gif". That probe is what the SDK does offline, not
 * something the app asks for: it is aborted as every outside request is, but not counted.
 */
const connectivityProbe = /^https:\/\/www\.google\.com\/images\/cleardot\.gif\?/;

export const test = base.extend<{ outsideRequests: string[] }>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    const skip = process.env.FIREBASE_E2E_SKIP;
    base.skip(skip !== undefined, skip);
    const url = process.env.FIREBASE_E2E_URL;
    if (!url)
      throw new Error('FIREBASE_E2E_URL is not set: run with playwright.firebase.config.ts');
    await provide(url);
  },
  outsideRequests: [
    async ({ context }, provide) => {
      const outside: string[] = [];
      await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/])[a-z]+:\/\//, async (route) => {
        const url = route.request().url();
        if (!connectivityProbe.test(url)) outside.push(url);
        await route.abort('internetdisconnected');
      });
      await provide(outside);
      expect(outside, 'requests that left this machine').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const isPhone = () => test.info().project.name === 'phone';

/** A name no other journey of this run uses: all of them share one emulator. */
export function uniqueName(first: string): string {
  const info = test.info();
  return `${first} ${info.project.name}${info.workerIndex}${Date.now().toString(36).slice(-4)}`;
}

export const community = (page: Page) => page.locator('[data-tab="CommunityCrosshairsScreen"]');
export const card = (page: Page, name: string) =>
  community(page).locator('article.community-card').filter({ hasText: name });
export const editor = (page: Page) =>
  page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
export const toast = (page: Page) => page.getByTestId('toast');

/** A new browser (its own storage) with the app open and a new Google account signed in. */
export async function signedInPlayer(browser: Browser, name: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL: process.env.FIREBASE_E2E_URL,
    viewport: test.info().project.use.viewport,
    hasTouch: test.info().project.use.hasTouch,
  });
  const page = await context.newPage();
  await signInNew(page, name);
  return page;
}

/** Opens the app and signs in with a new test account from the My Profile entry. */
export async function signInNew(page: Page, name: string): Promise<void> {
  await openHome(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await signIn(page, name);
  await expect(loginScreen(page)).toBeHidden();
}

export async function showCommunity(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'Community' }).click();
  await expect(tab(page, 'community')).toBeVisible();
}

/** Starts a new crosshair in the editor: the profile tab's action menu on phones. */
async function openNewCrosshair(page: Page): Promise<void> {
  if (isPhone()) {
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    await home(page).getByTestId('main-fab').click();
    await home(page).locator('.mini-fab').getByRole('button', { name: 'New Crosshair' }).click();
  } else {
    // The app bar's button: an empty profile offers one of its own too.
    await home(page).getByRole('banner').getByRole('button', { name: 'New Crosshair' }).click();
  }
  await expect(editor(page).getByTestId('editor-settings')).toBeVisible();
  await expect(editor(page).locator('.loading-indicator-layout')).toHaveCount(0);
}

/** Saves a new public crosshair under `name`, back at home when the editor has closed. */
export async function publishCrosshair(page: Page, name: string): Promise<void> {
  await openNewCrosshair(page);
  await editor(page).getByRole('textbox', { name: 'Name', exact: true }).fill(name);
  // A new crosshair starts public.
  await expect(editor(page).getByRole('switch', { name: 'Public' })).toBeChecked();
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page)).toBeHidden();
  await expect(home(page)).toBeVisible();
}

/**
 * Starts the app afresh until its community list, once loaded, passes `check`: the backend
 * rules run after a write, so a fresh read may come before they have. `check` looks at the
 * loaded list only, with short timeouts: a list that does not pass is read again.
 */
export async function expectCommunityAfterReload(
  page: Page,
  check: (page: Page) => Promise<void>,
): Promise<void> {
  await expect(async () => {
    await page.goto('/');
    await expect(tabs(page)).toBeVisible({ timeout: 20_000 });
    await page
      .locator('ion-modal.follow-me-on-twitch-dialog')
      .getByRole('button', { name: "I'll do it later" })
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await showCommunity(page);
    await expect(community(page).locator('article.community-card').first()).toBeVisible({
      timeout: 20_000,
    });
    await check(page);
  }).toPass({ timeout: 60_000 });
}
