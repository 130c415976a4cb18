/*
 * Gives the scanner tests shared locators, each resolved against the page whenever it is used.
 */
import type { Page } from '@playwright/test';

export const scanner = (page: Page) => page.locator('.ion-page[data-route="/QrScanerScreen"]');
export const editor = (page: Page) =>
  page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
export const snackBar = (page: Page) => page.getByRole('status');
