/*
 * Runs the app under several browser languages and checks the texts it shows. Two tables produce
 * one test per row, for the main screen and for the crosshair editor, and each row's locale is set
 * through test.use before its page is created. Separate tests follow the sign-in chooser and the
 * block dialog in Spanish. The last test changes the language while the app is running and watches
 * which catalogue files are requested, so its listeners must be in place before the first
 * navigation.
 */
import { expect, test } from '@playwright/test';

// The browser's language picks the catalogue: Spain's Spanish says "mira", the rest of the
// Spanish-speaking world "retícula", both Portuguese share one, anything else is English.
const cases = [
  {
    locale: 'es-ES',
    newCrosshair: 'Nueva mira',
    settings: 'Ajustes',
    community: 'Comunidad',
    tabs: 'Pestañas',
  },
  {
    locale: 'es-MX',
    newCrosshair: 'Nueva retícula',
    settings: 'Configuración',
    community: 'Comunidad',
    tabs: 'Pestañas',
  },
  {
    locale: 'es',
    newCrosshair: 'Nueva retícula',
    settings: 'Configuración',
    community: 'Comunidad',
    tabs: 'Pestañas',
  },
  {
    locale: 'pt-BR',
    newCrosshair: 'Nova retícula',
    settings: 'Configurações',
    community: 'Comunidade',
    tabs: 'Abas',
  },
  {
    locale: 'pt-PT',
    newCrosshair: 'Nova retícula',
    settings: 'Configurações',
    community: 'Comunidade',
    tabs: 'Abas',
  },
  {
    locale: 'fr',
    newCrosshair: 'New Crosshair',
    settings: 'Settings',
    community: 'Community',
    tabs: 'Tabs',
  },
];

// The loop runs while Playwright collects the tests, so each title carries its locale to stay
// unique.
for (const { locale, newCrosshair, settings, community, tabs: tabsName } of cases) {
  test.describe(`with the browser in ${locale}`, () => {
    // The locale belongs to the browser context, which exists before the test body runs; that is
    // why it is set here in a describe block and not inside the test.
    test.use({ locale });

    test(`the main screen speaks the ${locale} catalogue`, async ({ page }) => {
      await page.goto('/');
      const home = page.locator('.ion-page[data-route="/"]');
      const tabs = home.getByRole('navigation', { name: tabsName });
      await expect(tabs.getByRole('button', { name: community })).toBeVisible();
      // Other projects check the community tab alone, as these two buttons are expected in the
      // wide layout.
      if (test.info().project.name === 'desktop') {
        // The wide layout's app bar and side bar.
        await expect(home.getByRole('button', { name: newCrosshair, exact: true })).toBeVisible();
        await expect(tabs.getByRole('button', { name: settings })).toBeVisible();
      }
    });
  });
}

// The preset colour names (the Portuguese catalogue keeps the English "Green") and the name
// screen readers give the back arrow, which Ionic would call "back" in every language.
const colourNames = [
  {
    locale: 'en-US',
    lang: 'en',
    back: 'Back',
    title: 'New Crosshair',
    green: 'Green',
    pink: 'Pink',
  },
  {
    locale: 'es-ES',
    lang: 'es-ES',
    back: 'Atrás',
    title: 'Nueva mira',
    green: 'Verde',
    pink: 'Rosa',
  },
  {
    locale: 'es-AR',
    lang: 'es',
    back: 'Atrás',
    title: 'Nueva retícula',
    green: 'Verde',
    pink: 'Rosa',
  },
  {
    locale: 'pt-BR',
    lang: 'pt',
    back: 'Voltar',
    title: 'Nova retícula',
    green: 'Green',
    pink: 'Rosa',
  },
];

// The lang attribute follows the chosen catalogue, not the browser: es-AR gives "es" and pt-BR
// gives "pt", while es-ES keeps its region.
for (const { locale, lang, back, title, green, pink } of colourNames) {
  test.describe(`with the browser in ${locale}`, () => {
    test.use({ locale });

    test(`the editor names its title, back arrow and colours in ${locale}`, async ({ page }) => {
      await page.goto('/CreateCrosshairScreen');
      const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
      await expect(editor.locator('ion-title')).toHaveText(title);
      // Without exact, a name matches as a part of a longer one, so another button containing the
      // word could be taken for the arrow.
      await expect(editor.getByRole('button', { name: back, exact: true })).toBeVisible();
      // Hidden options are left out before counting, so index 1 is the second colour offered and
      // index 6 the seventh.
      const colours = editor.locator('select.color-selector__entries option:not([hidden])');
      await expect(colours.nth(1)).toHaveText(green);
      await expect(colours.nth(6)).toHaveText(pink);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  });
}

test.describe('with the browser in es-ES', () => {
  test.use({ locale: 'es-ES' });

  test('the sign-in account chooser speaks Spanish too', async ({ page }) => {
    await page.goto('/LoginScreen');
    await page.getByRole('button', { name: 'Iniciar sesión con Google' }).click();
    const chooser = page.getByTestId('account-chooser');
    await expect(chooser.getByText('Elige una cuenta')).toBeVisible();
    await expect(chooser.getByText('Añadir una cuenta en este dispositivo')).toBeVisible();
    await chooser.getByLabel('Nombre').fill('Lucía');
    // With no @ in it the address is refused, and the chooser stays open to show the message.
    await chooser.getByLabel('Correo electrónico').fill('lucía sin arroba');
    await chooser.getByRole('button', { name: 'Añadir cuenta' }).click();
    await expect(chooser.getByRole('alert')).toHaveText(
      'Escribe un correo electrónico como nombre@example.com, o déjalo vacío.',
    );
    await chooser.getByRole('button', { name: 'Cerrar' }).click();
    await expect(chooser).toBeHidden();
  });
});

test.describe('with the browser in es-MX', () => {
  test.use({ locale: 'es-MX' });

  test('the block dialog says "OK" as in every language, beside a translated "Cancelar"', async ({
    page,
  }) => {
    await page.goto('/LoginScreen');
    await page.getByRole('button', { name: 'Iniciar sesión con Google' }).click();
    const chooser = page.getByTestId('account-chooser');
    await chooser.getByLabel('Nombre').fill('Lucía');
    // The e-mail field is left empty: a name is enough to add an account. The button reads
    // "Agregar" here where the es-ES chooser says "Añadir".
    await chooser.getByRole('button', { name: 'Agregar cuenta' }).click();
    await expect(chooser).toBeHidden();

    const home = page.locator('.ion-page[data-route="/"]');
    // The same author can appear on several cards, and a click needs a single match.
    await home.getByRole('button', { name: 'Nova Quill' }).first().click();
    const profile = page.locator('.ion-page[data-route="/OthersProfileScreen"]');
    await profile.getByTestId('others-profile-menu').click();
    await page.locator('ion-popover').getByText('Bloquear', { exact: true }).click();
    const dialog = page.locator('ion-alert').filter({ visible: true });
    await expect(dialog.getByRole('heading', { name: 'Bloquear usuario' })).toBeVisible();
    // A list of texts checks the number and the order of the buttons as well as their words.
    await expect(dialog.locator('.alert-button')).toHaveText(['Cancelar', 'OK']);
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(profile).toBeVisible();
  });
});

test.describe('with the browser in es-ES, then in pt-BR', () => {
  test.use({ locale: 'es-ES' });

  test('the first screen speaks the browser language from its first text; another language is fetched when the browser changes to it', async ({
    page,
  }) => {
    // Notes any moment the page shows English texts, and lets the test change the browser's
    // languages as a player does in the device settings.
    await page.addInitScript(() => {
      // The getters read this variable at each access, so a later assignment changes what the app
      // sees without a reload. It starts at the same language as the context's locale.
      let languages = ['es-ES'];
      Object.defineProperty(Navigator.prototype, 'languages', { get: () => languages });
      Object.defineProperty(Navigator.prototype, 'language', { get: () => languages[0] });
      const state = window as unknown as {
        setLanguages: (tags: string[]) => void;
        sawEnglish: boolean;
      };
      state.sawEnglish = false;
      state.setLanguages = (tags) => {
        // The new list has to be in place before the event, since listeners read
        // navigator.languages when it fires.
        languages = tags;
        window.dispatchEvent(new Event('languagechange'));
      };
      // The script runs before the page has a body, hence the observer on the whole document and
      // the fallback to an empty text. The flag is never set back, so even a brief flash of
      // English is remembered.
      new MutationObserver(() => {
        if (/\b(Community|Tabs|New Crosshair)\b/.test(document.body?.textContent ?? '')) {
          state.sawEnglish = true;
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const catalogues: string[] = [];
    page.on('request', (request) => {
      // The name is what stands between the prefix and the last part of the file name:
      // app-localizations-es-es-B1x2.js gives "es-es".
      const name = /app-localizations-([a-z-]+)-[\w-]+\.js$/.exec(request.url())?.[1];
      if (name) catalogues.push(name);
    });

    await page.goto('/');
    const home = page.locator('.ion-page[data-route="/"]');
    await expect(home.getByRole('navigation', { name: 'Pestañas' })).toBeVisible();
    await expect(page.locator('article.community-card').first()).toBeVisible();
    // Read after the navigation and a card have shown, so the flag covers the whole start.
    expect(
      await page.evaluate(() => (window as unknown as { sawEnglish: boolean }).sawEnglish),
    ).toBe(false);
    // Spain's Spanish and the Spanish it builds on; Portuguese only once asked for.
    expect(catalogues.sort()).toEqual(['es', 'es-es']);

    // The page is not loaded again, so the texts already on screen have to change in place.
    await page.evaluate(() =>
      (window as unknown as { setLanguages: (tags: string[]) => void }).setLanguages(['pt-BR']),
    );
    await expect(home.getByRole('navigation', { name: 'Abas' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
    // The list still holds the Spanish names from the start, so this looks for one entry and not
    // for an exact list.
    expect(catalogues).toContain('pt');
  });
});
