/*
 * Types profile codes into the import dialog and checks what it draws and says about them. A code
 * is a list of entries split at semicolons, and the messages count those entries from 1. The first
 * test keeps one dialog open through good and bad codes and ends with a real import. The tests
 * after it repeat the messages per language, with codes fixed in the loop and expected texts taken
 * from a table.
 */
import { expect, test, type Locator } from '@playwright/test';
import {
  englishImportTexts,
  openImportDialog,
  type ImportDialogTexts,
} from './import-dialog-helpers';

/** The fill colour of the first inner line the dialog's preview draws. */
const innerLineFill = (dialog: Locator) =>
  dialog
    .getByTestId('import-preview')
    .locator('[data-painter="inner-lines"] rect[data-kind="fill"]')
    .first();

test('the dialog draws the pasted code live and says what it keeps and cannot show', async ({
  page,
}) => {
  const dialog = await openImportDialog(page);
  const field = dialog.getByRole('textbox', { name: 'Paste your profile code here' });

  await field.fill('0;P;c;7;0t;12');
  await expect(innerLineFill(dialog)).toHaveAttribute('fill', 'rgb(255, 0, 0)');
  await expect(dialog.getByTestId('code-note')).toHaveText(
    "Imported as they are, beyond what the editor's controls show: Inner Line Thickness (12)",
  );

  // Typing on redraws at once: cyan, with a key of the game's own and a colour code that is not.
  await field.fill('0;s;1;P;c;5;q;2;u;GGGGGGFF;S;d;1');
  await expect(innerLineFill(dialog)).toHaveAttribute('fill', 'rgb(0, 255, 255)');
  // Split at the semicolons, 0 is entry 1, P is entry 4, u is entry 9 and its value is entry 10.
  // Given an array, toHaveText demands exactly these notes in this order.
  await expect(dialog.getByTestId('code-note')).toHaveText([
    'Entry 10, "GGGGGGFF": not a colour, so it reads as white',
    'Kept as they are: s, q',
  ]);
  // s and q are the two settings and S is the section; the d inside S is not counted on its own.
  await expect(dialog.getByTestId('code-kept')).toHaveText(
    'Also kept from your code: 1 more section, 2 more settings',
  );
  await expect(dialog.getByTestId('code-error')).toBeHidden();

  // A value that is no number: where and why, and no crosshair to draw.
  await field.fill('0;P;c;5;0l;4x');
  // The key 0l is entry 5, so the value behind it is entry 6.
  await expect(dialog.getByTestId('code-error')).toHaveText('Entry 6, "4x": not a number');
  await expect(dialog.getByTestId('import-preview')).toBeHidden();
  // JavaScript reads 1e999 as Infinity, not NaN, so this case needs a message apart from "not a
  // number".
  await field.fill('0;P;0o;1e999');
  await expect(dialog.getByTestId('code-error')).toHaveText(
    'Entry 4, "1e999": a number too large to use',
  );
  // The code ends at the key, so the message names the key's own entry, 5, instead of a value's.
  await field.fill('0;P;c;5;0l');
  await expect(dialog.getByTestId('code-error')).toHaveText(
    'Entry 5, "0l": a setting without a value after it',
  );

  // Text that is no profile code at all is refused, not read as the default crosshair.
  await field.fill('hello world');
  await expect(dialog.getByTestId('code-error')).toHaveText(
    'This is not a profile code: it has no section such as "P" and no setting of the game.',
  );
  // The unreadable text is still in the field: pressing the button must bring a message and leave
  // the address at the home route.
  await dialog.getByRole('button', { name: 'Import Profile' }).click();
  await expect(dialog.getByText('This profile code could not be read.')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // A readable code imports what the preview showed.
  await field.fill('0;P;c;7;0t;12');
  await dialog.getByRole('button', { name: 'Import Profile' }).click();
  await expect(dialog).toBeHidden();
  const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
  // The same code gave rgb(255, 0, 0) and thickness 12 in the preview, so the editor has to hold
  // those two values.
  await expect(editor.getByRole('combobox', { name: 'Crosshair Color' })).toHaveValue('FF0000');
  await expect(
    editor.getByRole('textbox', { name: 'Inner Line Thickness', exact: true }),
  ).toHaveValue('12');
});

/**
 * One row per locale. The three messages answer the codes typed in the loop below, entry numbers
 * and counts included, so a changed code there means changed texts in every row.
 */
const languages: {
  locale: string;
  texts: ImportDialogTexts;
  notANumber: string;
  notACode: string;
  kept: string;
}[] = [
  {
    locale: 'es-ES',
    texts: {
      importProfile: 'Importar perfil',
      myProfile: 'Mi perfil',
      loginWithGoogle: 'Iniciar sesión con Google',
      addAccount: 'Añadir cuenta',
    },
    notANumber: 'Entrada 4, "abc": no es un número',
    notACode:
      'Esto no es un código de perfil: no tiene ninguna sección como "P" ni ningún ajuste del juego.',
    kept: 'También se conserva de tu código: 2 secciones más, 1 ajuste más',
  },
  {
    locale: 'es-MX',
    texts: {
      importProfile: 'Importar perfil',
      myProfile: 'Mi perfil',
      loginWithGoogle: 'Iniciar sesión con Google',
      addAccount: 'Agregar cuenta',
    },
    notANumber: 'Entrada 4, "abc": no es un número',
    notACode:
      'Esto no es un código de perfil: no tiene ninguna sección como "P" ni ningún ajuste del juego.',
    kept: 'También se conserva de tu código: 2 secciones más, 1 ajuste más',
  },
  {
    locale: 'pt-BR',
    texts: {
      importProfile: 'Importar perfil',
      myProfile: 'Meu perfil',
      loginWithGoogle: 'Entrar com o Google',
      addAccount: 'Adicionar conta',
    },
    notANumber: 'Entrada 4, "abc": não é um número',
    notACode:
      'Isto não é um código de perfil: não tem nenhuma seção como "P" nem nenhuma configuração do jogo.',
    kept: 'Também mantido do seu código: mais 2 seções, mais 1 configuração',
  },
  {
    locale: 'en-US',
    texts: englishImportTexts,
    notANumber: 'Entry 4, "abc": not a number',
    notACode:
      'This is not a profile code: it has no section such as "P" and no setting of the game.',
    kept: 'Also kept from your code: 2 more sections, 1 more setting',
  },
];

for (const { locale, texts, notANumber, notACode, kept } of languages) {
  test.describe(`in ${locale}`, () => {
    // Set inside describe, so each locale applies to its own group and not to the others.
    test.use({ locale });

    test('the checker says where and why, and what is kept', async ({ page }) => {
      const dialog = await openImportDialog(page, texts);
      // The field's label is translated, so no name is given; this relies on the dialog having a
      // single text box.
      const field = dialog.getByRole('textbox');
      await field.fill('0;P;0l;abc');
      await expect(dialog.getByTestId('code-error')).toHaveText(notANumber);
      await field.fill('hello world');
      await expect(dialog.getByTestId('code-error')).toHaveText(notACode);
      // x is the one extra setting, A and S are the two extra sections; the keys inside those
      // sections add nothing to the count.
      await field.fill('0;x;1;P;c;5;A;c;1;S;d;1');
      await expect(dialog.getByTestId('code-kept')).toHaveText(kept);
      await expect(dialog.getByTestId('import-preview')).toBeVisible();
    });
  });
}
