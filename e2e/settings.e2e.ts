import { expect, test, type Page } from '@playwright/test';
import { encodeFrame } from '../src/platform/box/frame';
import { crc32 } from '../src/platform/box/crc32';

const settingsFile = 'settings.hive';

function backgroundSetting(page: Page) {
  return page.locator('.ion-page[data-route="/"]').getByRole('tablist', {
    name: 'Default Crosshair Background',
  });
}

async function settingsFileSize(page: Page): Promise<number> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle(name).catch(() => null);
    return handle ? (await handle.getFile()).size : 0;
  }, settingsFile);
}

test('a setting chosen in one visit is still chosen after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(backgroundSetting(page).getByRole('tab', { name: '1' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // The segment button's host sits over its inner tab and takes the pointer.
  await backgroundSetting(page).locator('ion-segment-button', { hasText: '3' }).click();
  await expect.poll(() => settingsFileSize(page)).toBeGreaterThan(0);

  await page.reload();
  await expect(backgroundSetting(page).getByRole('tab', { name: '3' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('an unreadable settings file stops start-up with a page that says why', async ({ page }) => {
  // A well-formed frame whose value type no reader knows.
  const frame = encodeFrame('orderBy', 'newest');
  const valueType = 4 + 1 + 1 + 'orderBy'.length; // after length, key type, key length, key
  frame[valueType] = 99;
  new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);

  await page.goto('/');
  await expect(backgroundSetting(page)).toBeVisible();
  await page.evaluate(
    async ([name, bytes]) => {
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    },
    [settingsFile, [...frame]] as const,
  );

  await page.reload();
  await expect(page.getByRole('alert')).toContainText(
    'Opening the settings store failed: Cannot read, unknown typeId: 99. Did you forget to register an adapter?',
  );
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});
