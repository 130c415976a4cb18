import { expect, type Page } from '@playwright/test';

export const home = (page: Page) => page.locator('.ion-page[data-route="/"]');
export const tab = (page: Page, name: string) => home(page).locator(`[data-screen="${name}"]`);
// By its class: the navigation's accessible name is in the browser's language.
export const tabs = (page: Page) =>
  home(page).locator('nav.my-bottom-navigation-bar, nav.side-bar');
export const loginScreen = (page: Page) => page.locator('.ion-page[data-route="/LoginScreen"]');

/** Opens the app and waits for the main screen. */
export async function openHome(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(tabs(page)).toBeVisible();
}

/**
 * Waits until the first build's follow-me state has reached the settings file. Other settings
 * (the community order) are written at start too, so the file is searched for that key.
 */
export async function waitForFirstStartStored(page: Page): Promise<void> {
  await waitForStoredText(page, 'followMeOnTwitchAction');
}

/**
 * Waits until `text` (a key or a text value) is in the settings file. The file is written after
 * the change that stores it has shown, so a reload right away could come before the write.
 */
export async function waitForStoredText(page: Page, text: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (wanted) => {
        const root = await navigator.storage.getDirectory();
        // The box replaces its file whole when it writes a compacted copy, so a read can fall
        // in the moment the file is not there: that is "not yet", and the poll asks again.
        const bytes = await root
          .getFileHandle('settings.hive')
          .then(async (handle) => (await handle.getFile()).arrayBuffer())
          .catch(() => null);
        if (bytes === null) return false;
        return new TextDecoder('latin1').decode(bytes).includes(wanted);
      }, text),
    )
    .toBe(true);
}

/**
 * For journeys that are not about the invitation to follow the stream: puts it off whenever it
 * shows. Besides every start after the first, it comes at any later build of the main screen
 * in the first run (a sign-in, a change of size), at a moment no journey can wait for.
 */
export async function putOffFollowInvitationWhenever(page: Page): Promise<void> {
  const dialog = page.locator('ion-modal.follow-me-on-twitch-dialog');
  await page.addLocatorHandler(dialog.getByRole('button', { name: "I'll do it later" }), (later) =>
    later.click(),
  );
}

/**
 * Closes the invitation to follow the stream if it is showing: it comes at every start after
 * the first, so journeys that reload meet it.
 */
export async function dismissFollowInvitation(page: Page): Promise<void> {
  const dialog = page.locator('ion-modal.follow-me-on-twitch-dialog');
  const later = dialog.getByRole('button', { name: "I'll do it later" });
  await later.click({ timeout: 3000 }).catch(() => undefined);
  // On a loaded machine the invitation can come after that wait (its code is fetched when it is
  // first asked for): it is dismissed then too.
  await expect(async () => {
    if (await later.isVisible()) await later.click({ timeout: 1000 });
    await expect(dialog).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** Signs in through the embedded account chooser with a new account; ends back at home. */
export async function signIn(page: Page, name = 'Ana Tester'): Promise<void> {
  await expect(loginScreen(page)).toBeVisible();
  await loginScreen(page).getByRole('button', { name: 'Login with Google' }).click();
  const chooser = page.getByTestId('account-chooser');
  await chooser.getByLabel('Name').fill(name);
  await chooser.getByLabel('E-mail').fill(`${name.toLowerCase().replace(/\W+/g, '.')}@example.com`);
  await chooser.getByRole('button', { name: 'Add account' }).click();
  await expect(loginScreen(page)).toBeHidden();
  await expect(home(page)).toBeVisible();
}

/**
 * Publishes a document in the embedded database as the backend would: stored in this browser's
 * database and announced to the running app as a write from another tab. With `null` the
 * document is removed the same way.
 */
export async function writeBackendDocument(
  page: Page,
  path: string,
  data: Record<string, unknown> | null,
): Promise<void> {
  // The first start fills the database with its seed; a write before that ends is overwritten.
  await expect.poll(() => isSeeded(page)).toBe(true);
  await page.evaluate(
    ({ path, data }) =>
      new Promise<void>((resolve, reject) => {
        const name = 'helmark-embedded-database';
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
        request.onsuccess = () => {
          const database = request.result;
          // As the app's own tabs write: the next number of the write sequence goes with the
          // document, so the open tabs take it as newer than what they hold.
          const transaction = database.transaction(['documents', 'meta'], 'readwrite');
          const meta = transaction.objectStore('meta');
          let sequence = 0;
          const last = meta.get('sequence');
          last.onsuccess = () => {
            sequence = (typeof last.result === 'number' ? last.result : 0) + 1;
            meta.put(sequence, 'sequence');
            const documents = transaction.objectStore('documents');
            if (data === null) documents.delete(path);
            else documents.put({ path, data, sequence });
          };
          transaction.oncomplete = () => {
            database.close();
            const channel = new BroadcastChannel(`embedded-database:${name}`);
            channel.postMessage({ origin: 'e2e', path, data, sequence });
            channel.close();
            resolve();
          };
          transaction.onerror = () =>
            reject(transaction.error ?? new Error('IndexedDB request failed'));
        };
      }),
    { path, data },
  );
}

function isSeeded(page: Page): Promise<boolean> {
  return page.evaluate(
    async () =>
      // Opening a database that does not exist yet would create it empty under the app.
      (await indexedDB.databases()).some((info) => info.name === 'helmark-embedded-database') &&
      new Promise<boolean>((resolve, reject) => {
        const request = indexedDB.open('helmark-embedded-database');
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
        request.onsuccess = () => {
          const database = request.result;
          if (!database.objectStoreNames.contains('meta')) {
            database.close();
            resolve(false);
            return;
          }
          const read = database.transaction('meta').objectStore('meta').get('seeded');
          read.onsuccess = () => {
            database.close();
            resolve(read.result === true);
          };
          read.onerror = () => reject(read.error ?? new Error('IndexedDB request failed'));
        };
      }),
  );
}
