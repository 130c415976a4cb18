import { expect, test } from '@playwright/test';

// The browser's language picks the catalogue: Spain's Spanish says "mira", the rest of the
// Spanish-speaking world "retícula", both Portuguese share one, anything else is English.
const cases = [
  { locale: 'es-ES', newCrosshair: 'Nueva mira', settings: 'Ajustes', community: 'Comunidad' },
  {
    locale: 'es-MX',
    newCrosshair: 'Nueva retícula',
    settings: 'Configuración',
    community: 'Comunidad',
  },
  {
    locale: 'pt-BR',
    newCrosshair: 'Nova retícula',
    settings: 'Configurações',
    community: 'Comunidade',
  },
  { locale: 'fr', newCrosshair: 'New Crosshair', settings: 'Settings', community: 'Community' },
];

for (const { locale, newCrosshair, settings, community } of cases) {
  test.describe(`with the browser in ${locale}`, () => {
    test.use({ locale });

    test(`the main screen speaks the ${locale} catalogue`, async ({ page }) => {
      await page.goto('/');
      const home = page.locator('.ion-page[data-route="/"]');
      const tabs = home.getByRole('navigation', { name: 'Tabs' });
      await expect(tabs.getByRole('button', { name: community })).toBeVisible();
      if (test.info().project.name === 'desktop') {
        // The wide layout's app bar and side bar.
        await expect(home.getByRole('button', { name: newCrosshair, exact: true })).toBeVisible();
        await expect(tabs.getByRole('button', { name: settings })).toBeVisible();
      }
    });
  });
}
