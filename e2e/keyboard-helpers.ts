import { expect, type Locator, type Page } from '@playwright/test';

/** Whether no page around `element` (across shadow roots too) is still waiting to enter. */
function isOnShownPage(element: Element): boolean {
  let node: Node | null = element;
  while (node !== null) {
    if (node instanceof Element && node.classList.contains('ion-page-invisible')) return false;
    node = node instanceof ShadowRoot ? node.host : node.parentNode;
  }
  return true;
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user reaches it. */
export async function tabTo(
  page: Page,
  target: Locator,
  { limit = 30, backwards = false } = {},
): Promise<void> {
  // A keyboard user reaches for a control once its screen shows. A screen fetched on first use
  // may still be on its way, or still entering; Tab presses before that land on the screen
  // beneath.
  await expect(target).toBeVisible();
  await expect.poll(() => target.evaluate(isOnShownPage)).toBe(true);
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    // `:focus` also matches a button inside an Ionic element's shadow root.
    if (await target.evaluate((element) => element.matches(':focus'))) return;
  }
  throw new Error(`Tab did not reach ${target.toString()} in ${limit} presses`);
}

/** Waits until the focus is on `overlay` or inside it, as it is once an opening overlay has taken it. */
export async function expectFocusWithin(overlay: Locator): Promise<void> {
  await expect
    .poll(() =>
      // The document's active element is the host of a focused element inside a shadow root.
      overlay.evaluate((element) => {
        const active = document.activeElement;
        return active !== null && element.contains(active);
      }),
    )
    .toBe(true);
}

/** Signs in with a new account of the embedded account chooser, by keys alone. */
export async function signInByKeyboard(page: Page, name: string, email: string): Promise<void> {
  const login = page.locator('.ion-page[data-route="/LoginScreen"]');
  await tabTo(page, login.getByRole('button', { name: 'Login with Google' }));
  await page.keyboard.press('Enter');
  const chooser = page.getByTestId('account-chooser');
  // The sheet's code may still be on its way; keys pressed before it has taken the focus would
  // land on the screen beneath.
  await expectFocusWithin(chooser);
  await tabTo(page, chooser.getByLabel('Name'), { limit: 10 });
  await page.keyboard.type(name);
  await page.keyboard.press('Tab');
  await page.keyboard.type(email);
  // Enter in a field sends the form, as the "Add account" button does.
  await page.keyboard.press('Enter');
}
