import { expect, test, type Page } from '@playwright/test';
import { openHome, tabs } from './main-screen-helpers';

// Where the browser lacks what the settings store needs of its private file system, the store
// keeps the same log in IndexedDB; the app starts and keeps its settings across reloads.

/** The settings log as the IndexedDB fallback holds it, as text (empty when there is none). */
function fallbackSettingsLog(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const request = indexedDB.open('helmark-box-files');
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
        request.onsuccess = () => {
          const database = request.result;
          if (!database.objectStoreNames.contains('files')) {
            database.close();
            resolve('');
            return;
          }
          const read = database.transaction('files').objectStore('files').get('settings.hive');
          read.onerror = () => reject(read.error ?? new Error('IndexedDB request failed'));
          read.onsuccess = () => {
            database.close();
            const bytes = read.result as Uint8Array | undefined;
            resolve(bytes ? new TextDecoder('latin1').decode(bytes) : '');
          };
        };
      }),
  );
}

/** The first start is stored, so the second brings the invitation to follow the stream. */
async function expectSettingsKeptAcrossReload(page: Page, address = '/'): Promise<void> {
  const dialog = page.locator('ion-modal.follow-me-on-twitch-dialog');
  await openHome(page, address);
  await expect.poll(() => fallbackSettingsLog(page)).toContain('followMeOnTwitchAction');
  await expect(dialog).toBeHidden();

  await page.reload();
  await expect(tabs(page)).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'No thanks' })).toBeVisible();
  await dialog.getByRole('button', { name: 'No thanks' }).click();
  await expect(dialog).toBeHidden();
}

const missingApis: [string, () => void][] = [
  [
    'no private file system',
    () => {
      Reflect.deleteProperty(StorageManager.prototype, 'getDirectory');
    },
  ],
  [
    'no writable files',
    () => {
      Reflect.deleteProperty(FileSystemFileHandle.prototype, 'createWritable');
    },
  ],
  [
    'no Web Locks',
    () => {
      Reflect.deleteProperty(Navigator.prototype, 'locks');
    },
  ],
  [
    'a private file system that refuses, as private windows do',
    () => {
      StorageManager.prototype.getDirectory = () =>
        Promise.reject(new DOMException('Security error', 'SecurityError'));
    },
  ],
];

for (const [what, remove] of missingApis) {
  test(`with ${what}, the app starts and keeps its settings`, async ({ page }) => {
    await page.addInitScript(remove);
    await expectSettingsKeptAcrossReload(page);
  });
}

test('served over plain http to another host name, the app starts and keeps its settings', async ({
  page,
  baseURL,
}) => {
  // Chromium treats localhost and 127.0.0.0/8 as secure; a name of its own over http is not.
  // Every request to that name is answered by the journeys' server.
  const insecureOrigin = 'http://helmark.test';
  await page.route(`${insecureOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${baseURL ?? ''}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  await expectSettingsKeptAcrossReload(page, `${insecureOrigin}/`);
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
});
