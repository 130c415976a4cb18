/*
 * Follows the links in the page's head to the favicon and the manifest, then the manifest's own
 * icons, and expects each to arrive with status 200 and, for images, as PNG.
 */
import { expect, test } from '@playwright/test';

test('the page links a favicon and a web manifest that the server delivers', async ({ page }) => {
  await page.goto('/');

  const iconHref = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await page.request.get(iconHref ?? '');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/png');

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await page.request.get(manifestHref ?? '');
  expect(manifest.status()).toBe(200);
  const { name, icons } = (await manifest.json()) as { name: string; icons: { src: string }[] };
  expect(name).toBe('Helmark Crosshair Generator');

  for (const { src } of icons) {
    // `page.request` resolves a relative `src` against the configured base address, not against
    // the manifest's.
    const manifestIcon = await page.request.get(src);
    expect(manifestIcon.status()).toBe(200);
    expect(manifestIcon.headers()['content-type']).toBe('image/png');
  }
});
