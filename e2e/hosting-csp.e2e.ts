/*
 * Reads the Content-Security-Policy out of firebase.json and puts it on the responses of the app's
 * own origin through a Playwright route. Refusals are gathered in two places, an event listener
 * inside the page and the console messages heard by the test process, and one returned function
 * joins them. The test sets this up before its first navigation, walks through sharing and
 * scanning, and asks for the joined list only at the end, so a refusal at an earlier step still
 * fails it.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  home,
  openHome,
  putOffFollowInvitationWhenever,
  signIn,
  tab,
  tabs,
} from './main-screen-helpers';
import { browserFilming, crosshairPayload } from './qr-codes';
import { editor, scanner } from './qr-scanner-helpers';

// The built app served with exactly the Content-Security-Policy that firebase.json gives
// Firebase Hosting: it starts, draws, shares, scans (the decoder's WebAssembly) and edits
// without the browser refusing anything.

type HeaderRule = { source: string; headers: { key: string; value: string }[] };
/**
 * The path is relative to the working directory, so the tests have to start in the folder that
 * holds firebase.json. The cast checks nothing; it only names the part of the JSON used here.
 */
const firebaseJson = JSON.parse(readFileSync('firebase.json', 'utf8')) as {
  hosting: { headers: HeaderRule[] };
};
/**
 * Takes the first rule whose source is exactly "**". A missing rule or header gives undefined
 * here, and the error follows only when serveWithPolicy runs.
 */
const policy = firebaseJson.hosting.headers
  .find((rule) => rule.source === '**')
  ?.headers.find((header) => header.key === 'Content-Security-Policy')?.value;

test.use(browserFilming([crosshairPayload('seed-crosshair-everyday')]));

/**
 * Must be awaited before the page's first navigation: a document loaded earlier would have neither
 * the policy header nor the listener. The returned function can be called at any later point and
 * reads what has gathered by then.
 */
async function serveWithPolicy(page: Page): Promise<() => Promise<string[]>> {
  if (!policy) throw new Error('firebase.json gives no Content-Security-Policy');
  // With no baseURL the URL constructor throws on the empty string, which stops the test here
  // rather than letting the route match nothing.
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  await page.route(
    (url) => url.origin === origin,
    async (route) => {
      const response = await route.fetch();
      // The fetched response keeps its status and body; the policy is spread last, so it replaces
      // a header of the same name that the server may have sent.
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': policy },
      });
    },
  );
  // An init script runs before the page's own scripts, so violations during start-up are heard
  // too. Each new document begins with an empty array.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI}`),
    );
  });
  // This list lives in the test process and therefore outlasts page loads, unlike the array in the
  // window.
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
  });
  return async () => [
    ...(await page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    )),
    ...refusals,
  ];
}

test('the app runs under the hosting Content-Security-Policy without a refusal', async ({
  page,
}) => {
  const violations = await serveWithPolicy(page);
  await putOffFollowInvitationWhenever(page);
  const response = await page.goto('/');
  // Proves that the route really touched the document; without this check an empty list of
  // violations could simply mean that no policy was applied.
  expect(response?.headers()['content-security-policy']).toBe(policy);
  await openHome(page);

  // Sharing draws the QR code.
  const community = page.locator('[data-tab="CommunityCrosshairsScreen"]');
  await community
    .locator('article.community-card')
    .filter({ hasText: 'Long Range' })
    .getByRole('button', { name: 'Share' })
    .click();
  const share = page.locator('.ion-page[data-route="/ShareCrosshairScreen"]');
  await expect(share.getByTestId('qr-symbol')).toBeVisible();
  await share.locator('ion-back-button').click();

  // Scanning runs the decoder's WebAssembly and opens the editor.
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await signIn(page);
  await tabs(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(tab(page, 'profile')).toBeVisible();
  await home(page).getByTestId('main-fab').click();
  await home(page).locator('.mini-fab').getByRole('button', { name: 'QR' }).click();
  await expect(editor(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Everyday Green');
  await expect(scanner(page)).toHaveCount(0);

  expect(await violations()).toEqual([]);
});
