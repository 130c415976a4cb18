import { expect, test } from '@playwright/test';

// The browser's language picks the catalogue: Spain's Spanish says "mira", the rest of the
// Spanish-speaking world "retícula", both Portuguese share one, anything else is English.
const cases = [
  { locale: 'es-ES', newCrosshair: 'Nueva mira', settings: 'Ajustes' },
  { locale: 'es-MX', newCrosshair: 'Nueva retícula', settings: 'Configuración' },
  { locale: 'pt-BR', newCrosshair: 'Nova retícula', settings: 'Configurações' },
  { locale: 'fr', newCrosshair: 'New Crosshair', settings: 'Settings' },
];

for (const { locale, newCrosshair, settings } of cases) {
  test.describe(`with the browser in ${locale}`, () => {
    test.use({ locale });

    test(`the home page speaks the ${locale} catalogue`, async ({ page }) => {
      await page.goto('/');
      const home = page.locator('.ion-page[data-route="/"]');
      await expect(home.getByRole('link', { name: newCrosshair, exact: true })).toBeVisible();
      await expect(home.getByRole('list', { name: 'Tabs' })).toContainText(settings);
    });
  });
}
