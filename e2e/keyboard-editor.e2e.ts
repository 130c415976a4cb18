/*
 * Drives the editor's controls with key presses and reads the outcome from their values and ARIA
 * attributes. Each test opens the editor anew and works from the starting values, so the expected
 * numbers hold only for those values and for the order of the presses. Where a control has both a
 * text field and a slider, a change through one is checked on the other. The last two tests also
 * follow the focus through overlays, since closing one must put it back on the button that opened
 * it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectFocusWithin, tabTo } from './keyboard-helpers';

// The editor by keys alone: every kind of control, the colour picker and the menu's dialogs.

const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
/**
 * The same setting name can occur in several sections, for example a length in the inner lines, so
 * the section is part of the selector. It defaults to the crosshair's own section.
 */
const row = (page: Page, setting: string, section = 'crosshair') =>
  editor(page).locator(`[data-section="${section}"] [data-setting="${setting}"]`);
const moreOptions = (page: Page) => editor(page).getByRole('button', { name: 'More options' });

/** Opens the editor on the default profile once its first load has settled. */
async function openEditor(page: Page): Promise<void> {
  await page.goto('/CreateCrosshairScreen');
  await expect(editor(page).getByTestId('editor-settings')).toBeVisible();
  // Visible settings are not enough: keys pressed while the loading layer is still there could
  // meet values that are about to change.
  await expect(editor(page).locator('.loading-indicator-layout')).toHaveCount(0);
}

test('sliders, text fields, on/off pairs and the link toggle work by keys', async ({ page }) => {
  await openEditor(page);

  const thickness = row(page, 'outlineThickness');
  await tabTo(page, thickness.getByRole('slider'), { limit: 40 });
  await page.keyboard.press('ArrowRight');
  // The key went to the slider, but the text field is read, which shows that the two stay in step.
  await expect(thickness.getByRole('textbox')).toHaveValue('2');

  // The text field comes just before its slider in the tab order, so one step back is enough.
  await page.keyboard.press('Shift+Tab');
  await expect(thickness.getByRole('textbox')).toBeFocused();
  // Selects the old value so that the typed digit replaces it; otherwise 7 would be added to the 2
  // already there.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('7');
  await page.keyboard.press('Enter');
  // The typed 7 is above the largest thickness and is brought down to 6 on Enter, in the field and
  // on the slider alike.
  await expect(thickness.getByRole('textbox')).toHaveValue('6');
  await expect(thickness.getByRole('slider')).toHaveAttribute('aria-valuenow', '6');

  const centerDot = row(page, 'centerDot');
  await tabTo(page, centerDot.getByRole('button', { name: 'On' }), { limit: 10 });
  await page.keyboard.press('Space');
  await expect(centerDot.getByRole('button', { name: 'On' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The pair acts as one choice: turning "On" on must also release "Off".
  await expect(centerDot.getByRole('button', { name: 'Off' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  const length = row(page, 'length', 'innerLines');
  const link = length.getByRole('button', { name: 'Inner Line Length' });
  // The lengths start out linked, so the first Enter unlinks them. Were they unlinked already, the
  // same key would link them.
  await expect(link).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, link, { limit: 40 });
  await page.keyboard.press('Enter');
  await expect(link).toHaveAttribute('aria-pressed', 'false');
  // Unlinked, the vertical length's slider is the next stop and answers the keys.
  await page.keyboard.press('Tab');
  const vertical = length.getByRole('slider', { name: 'Inner Line Length 2' });
  await expect(vertical).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(vertical).toHaveAttribute('aria-valuenow', '5');
  // Counting from zero, this is the second text field of the row, the one that belongs to the
  // vertical length.
  await expect(length.getByRole('textbox').nth(1)).toHaveValue('5');
});

test('a slider jumps by pages and to its ends by keys', async ({ page }) => {
  await openEditor(page);
  const offset = row(page, 'offset', 'innerLines');
  const slider = offset.getByRole('slider', { name: 'Inner Line Offset' });
  // Focus is set directly because this test is about the slider's own keys, not about reaching it.
  await slider.focus();
  // From 3 of 0 to 20: pages of 2.
  await page.keyboard.press('PageUp');
  await expect(offset.getByRole('textbox')).toHaveValue('5');
  // End goes to the maximum whatever the present value, so the page down that follows starts from
  // 20 and gives 20 - 2 = 18.
  await page.keyboard.press('End');
  await expect(offset.getByRole('textbox')).toHaveValue('20');
  await page.keyboard.press('PageDown');
  await expect(slider).toHaveAttribute('aria-valuenow', '18');
  await page.keyboard.press('Home');
  await expect(offset.getByRole('textbox')).toHaveValue('0');
  await expect(slider).toBeFocused();
});

test('the colour drop-down, the picker and the preview answer the keys', async ({ page }) => {
  await openEditor(page);

  const preview = editor(page).getByRole('slider', { name: 'Swipe to change background' });
  await tabTo(page, preview, { limit: 10 });
  await page.keyboard.press('ArrowRight');
  // One press moves the preview's background on by a single step, to 2.
  await expect(preview).toHaveAttribute('aria-valuenow', '2');

  const color = row(page, 'color');
  const swatch = color.getByRole('button', { name: 'Pick a custom color' });
  await tabTo(page, swatch, { limit: 10 });
  await page.keyboard.press('Enter');
  const picker = page.locator('ion-modal.color-picker-dialog');
  await expect(picker).toBeVisible();
  // OK is pressed without touching a colour, so the change checked below comes from confirming
  // alone.
  await tabTo(page, picker.getByRole('button', { name: 'OK' }), { limit: 10 });
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();
  await expect(swatch).toBeFocused();
  // Confirming the picker turned the custom colour on.
  await expect(color.getByRole('combobox')).toHaveValue('CUSTOM');

  await tabTo(page, color.getByRole('combobox'), { limit: 5 });
  // Home picks the drop-down's first entry, FFFFFF. As that is no longer the custom entry, the
  // row's text field is expected to be disabled.
  await page.keyboard.press('Home');
  await expect(color.getByRole('combobox')).toHaveValue('FFFFFF');
  await expect(color.getByRole('textbox')).toBeDisabled();
});

test('a dialog chosen from the menu gives the focus back to the menu button', async ({ page }) => {
  await openEditor(page);
  await tabTo(page, moreOptions(page), { limit: 10 });

  await page.keyboard.press('Enter');
  const menu = page.locator('ion-popover').filter({ visible: true });
  await expect(menu.getByText('Reset', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  // The loop below begins with Enter and no Tab, so it depends on the focus being back here.
  await expect(moreOptions(page)).toBeFocused();

  // Both ways of closing the dialog must behave alike. Each round ends with the focus on the menu
  // button, which is what lets the next round open the menu with Enter.
  for (const close of ['Escape', 'Cancel']) {
    await page.keyboard.press('Enter');
    // An overlay takes the focus once it has opened; a Tab pressed before that goes elsewhere.
    await expectFocusWithin(menu);
    await tabTo(page, menu.getByRole('button', { name: 'Reset' }), { limit: 3 });
    await page.keyboard.press('Enter');
    const dialog = page.locator('ion-alert.editor-dialog').filter({ visible: true });
    await expect(dialog.getByText('Reset Crosshair To Default')).toBeVisible();
    await expectFocusWithin(dialog);
    if (close === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      await tabTo(page, dialog.getByRole('button', { name: 'Cancel' }), { limit: 3 });
      await page.keyboard.press('Enter');
    }
    // The dialog must be gone before the focus is checked, since it holds the focus while it is
    // open.
    await expect(dialog).toHaveCount(0);
    await expect(moreOptions(page)).toBeFocused();
  }
});
