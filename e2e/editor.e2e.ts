import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  dismissFollowInvitation,
  home,
  openHome,
  signIn,
  tabs,
  writeBackendDocument,
} from './main-screen-helpers';
import { seededEverydayGreen, storedDocuments } from './embedded-database';

const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
const loginScreen = (page: Page) => page.locator('.ion-page[data-route="/LoginScreen"]');
const chooser = (page: Page) => page.getByTestId('account-chooser');
const row = (page: Page, setting: string, section = 'crosshair') =>
  editor(page).locator(`[data-section="${section}"] [data-setting="${setting}"]`);
/** The top one of the four inner lines (left, right, top, bottom). */
const innerTopLine = (page: Page) =>
  editor(page)
    .locator('.crosshair-preview svg[data-painter="inner-lines"] rect[data-kind="fill"]')
    .nth(2);

/** The crosshair documents the embedded backend has stored in this browser. */
const storedCrosshairs = (page: Page) => storedDocuments(page, '^crosshairs/[^/]+$');

/**
 * Opening the editor first loads the community list behind its loading overlay; a notification
 * at the end of that load refills every field, so typing waits for it.
 */
async function settled(page: Page) {
  await expect(editor(page).getByTestId('editor-settings')).toBeVisible();
  await expect(editor(page).locator('.loading-indicator-layout')).toHaveCount(0);
}

async function openEditor(page: Page) {
  await page.goto('/CreateCrosshairScreen');
  await settled(page);
}

/**
 * Opens the editor from the main screen within the app (the page is not loaded again). Wide
 * screens have an app-bar button that opens the profile being edited as it is; phones get
 * there by the browser's forward button, which neither resets nor changes it either.
 */
async function reopenEditor(page: Page) {
  if (test.info().project.name === 'phone') await page.goForward();
  else await home(page).getByRole('button', { name: 'New Crosshair' }).click();
  await expect(editor(page)).toBeVisible();
  await settled(page);
}

async function openEditorFromHome(page: Page) {
  await openHome(page);
  if (test.info().project.name === 'phone') {
    // Phones start a new profile from the floating menu of the signed-in profile tab.
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    await signIn(page);
    await tabs(page).getByRole('button', { name: 'My Profile' }).click();
    await home(page).getByTestId('main-fab').click();
    await home(page).locator('.mini-fab').getByRole('button', { name: 'New Crosshair' }).click();
    await expect(editor(page)).toBeVisible();
    await settled(page);
  } else {
    await reopenEditor(page);
  }
}

async function rectBox(rect: Locator) {
  const [x, y, width, height] = await Promise.all(
    ['x', 'y', 'width', 'height'].map(async (name) => Number(await rect.getAttribute(name))),
  );
  return { x, y, width, height };
}

async function submit(field: Locator, text: string) {
  await field.fill(text);
  await field.press('Enter');
}

test('a new profile opens as "New Crosshair" with only the reset item', async ({
  page,
}, testInfo) => {
  await openEditor(page);
  await expect(editor(page).getByText('New Crosshair')).toBeVisible();
  const preview = editor(page).locator('.crosshair-preview');
  await expect(preview).toBeVisible();
  // 180 high plus 20 for the hint; on phones, plus half the app bar and 20 above the drawing,
  // which the transparent app bar covers.
  const box = await preview.boundingBox();
  expect({ y: box?.y, height: box?.height }).toEqual(
    testInfo.project.name === 'phone' ? { y: 0, height: 248 } : { y: 56, height: 200 },
  );
  await editor(page).getByTestId('editor-menu').click();
  const menu = page.locator('ion-popover .editor-menu');
  // A profile never saved names no document to report.
  await expect(menu.locator('ion-item')).toHaveText(['Reset']);
});

test('dragging a slider and typing out-of-range values redraw the preview', async ({ page }) => {
  await openEditor(page);
  const length = row(page, 'length', 'innerLines');
  const lengthField = length.getByRole('textbox', { name: 'Inner Line Length', exact: true });
  await expect(lengthField).toHaveValue('6');
  // The top inner line: 2 wide and 6 long by default.
  const before = await rectBox(innerTopLine(page));

  const knob = length.getByRole('slider', { name: 'Inner Line Length', exact: true });
  await knob.scrollIntoViewIfNeeded();
  const bar = await length.getByTestId('param-slider-bar').first().boundingBox();
  const start = await knob.boundingBox();
  if (bar === null || start === null) throw new Error('The slider is not on screen');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width, start.y + start.height / 2, { steps: 10 });
  await page.mouse.up();

  await expect(lengthField).toHaveValue('20');
  // Linked lengths: the vertical field follows, greyed and locked.
  const second = length.getByRole('textbox', { name: 'Inner Line Length 2' });
  await expect(second).toHaveValue('20');
  await expect(second).toBeDisabled();
  // Its slider's knob follows to the end of its bar too, and back to 6 of 20 once unlinked.
  const knobPlace = async () => {
    const knobBox = await length.getByRole('slider', { name: 'Inner Line Length 2' }).boundingBox();
    const barBox = await length.getByTestId('param-slider-bar').nth(1).boundingBox();
    if (knobBox === null || barBox === null) throw new Error('The second slider is not on screen');
    return Math.round(((knobBox.x + knobBox.width / 2 - barBox.x) / barBox.width) * 20);
  };
  await expect.poll(knobPlace).toBe(20);
  await expect.poll(async () => (await rectBox(innerTopLine(page))).height).toBe(20);
  expect((await rectBox(innerTopLine(page))).height).not.toBe(before.height);
  // Unlinked, the vertical length shows its own value again: the drag never touched it.
  await length.locator('ion-button').click();
  await expect(second).toBeEnabled();
  await expect(second).toHaveValue('6');
  await expect.poll(knobPlace).toBe(6);
  await expect.poll(async () => (await rectBox(innerTopLine(page))).height).toBe(6);

  // Above the range: kept at the maximum; not a number: the default.
  const thickness = row(page, 'outlineThickness').getByRole('textbox');
  await submit(thickness, '7');
  await expect(thickness).toHaveValue('6');
  const innerOffset = row(page, 'offset', 'innerLines').getByRole('textbox');
  const outerOffset = row(page, 'offset', 'outerLines').getByRole('textbox');
  await submit(innerOffset, '25');
  await expect(innerOffset).toHaveValue('20');
  await submit(outerOffset, '25');
  await expect(outerOffset).toHaveValue('25');
  const opacity = row(page, 'opacity', 'innerLines').getByRole('textbox');
  await submit(opacity, 'abc');
  await expect(opacity).toHaveValue('0.8');
  await submit(opacity, '-1');
  await expect(opacity).toHaveValue('0');
  // The top inner line (6 long again) now starts 20 from the centre instead of 3.
  await expect.poll(async () => (await rectBox(innerTopLine(page))).y).toBe(before.y - 17);
});

test('a tap on a bar moves its knob there; a press on the bar that strays off it does not', async ({
  page,
}) => {
  await openEditor(page);
  const offset = row(page, 'offset', 'innerLines');
  const field = offset.getByRole('textbox');
  const knob = offset.getByRole('slider', { name: 'Inner Line Offset' });
  await knob.scrollIntoViewIfNeeded();
  const bar = await offset.getByTestId('param-slider-bar').boundingBox();
  if (bar === null) throw new Error('The slider is not on screen');
  const y = bar.y + bar.height / 2;

  // Three quarters along a bar of 0 to 20.
  await page.mouse.click(bar.x + bar.width * 0.75, y);
  await expect(field).toHaveValue('15');
  await expect(knob).toHaveAttribute('aria-valuenow', '15');
  const place = async () => {
    const box = await knob.boundingBox();
    if (box === null) throw new Error('The knob is not on screen');
    return Math.round(((box.x + box.width / 2 - bar.x) / bar.width) * 20);
  };
  expect(await place()).toBe(15);

  // Pressed on the bar, moved up and away, let go off the slider: nothing changes.
  await page.mouse.move(bar.x + bar.width * 0.25, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width * 0.25, y - 60, { steps: 4 });
  await page.mouse.up();
  await expect(field).toHaveValue('15');
  expect(await place()).toBe(15);
});

test.describe('with a Spanish keyboard and browser', () => {
  test.use({ locale: 'es-ES' });

  test('a decimal comma is the decimal point, and leaving a field keeps what was typed', async ({
    page,
  }) => {
    await openEditor(page);
    const opacity = row(page, 'opacity', 'innerLines').getByRole('textbox');
    await submit(opacity, '0,3');
    await expect(opacity).toHaveValue('0.3');

    // Typed, then a tap elsewhere: applied as Enter would, and drawn.
    const length = row(page, 'length', 'innerLines').getByRole('textbox').first();
    await length.fill('12');
    await editor(page).getByRole('textbox', { name: 'Nombre' }).click();
    await expect(length).toHaveValue('12');
    await expect.poll(async () => (await rectBox(innerTopLine(page))).height).toBe(12);
    await opacity.fill('0,6');
    await editor(page).getByRole('textbox', { name: 'Nombre' }).click();
    await expect(opacity).toHaveValue('0.6');
  });
});

test('a preset, a typed custom code and the picker each colour the preview', async ({ page }) => {
  await openEditor(page);
  const colorRow = row(page, 'color');
  const entries = colorRow.getByRole('combobox');
  const hex = colorRow.getByRole('textbox');
  const fill = () => innerTopLine(page).getAttribute('fill');
  await expect(hex).toBeDisabled();

  await entries.selectOption({ label: 'Red' });
  await expect.poll(fill).toBe('rgb(255, 0, 0)');
  await expect(hex).toHaveValue('#FF0000');
  await expect(hex).toBeDisabled();

  // "Custom" brings back the last custom code (black by default) and unlocks the field.
  await entries.selectOption({ label: 'Custom' });
  await expect(hex).toBeEnabled();
  await expect(hex).toHaveValue('#000000');
  await submit(hex, '#12g45z');
  await expect(hex).toHaveValue('#120450');
  await expect.poll(fill).toBe('rgb(18, 4, 80)');
  // The section bands take the new colour at 20 %.
  await expect(editor(page).getByTestId('section-title').first()).toHaveCSS(
    'background-color',
    'rgba(18, 4, 80, 0.2)',
  );

  await entries.selectOption({ label: 'Green' });
  await expect.poll(fill).toBe('rgb(0, 255, 0)');
  const picker = page.getByTestId('color-picker-dialog');
  const openPicker = async () => {
    await colorRow.getByTestId('color-swatch').click();
    // Taps land on the dialog and beside it only once it has finished coming in.
    await expect(page.locator('ion-modal.color-picker-dialog .modal-wrapper')).toHaveCSS(
      'opacity',
      '1',
    );
  };
  await openPicker();
  // 300 wide, with a square picker area.
  const dialogBox = await page
    .locator('ion-modal.color-picker-dialog .modal-wrapper')
    .boundingBox();
  const area = await picker.locator('.react-colorful__saturation').boundingBox();
  expect(dialogBox?.width).toBe(300);
  expect(area?.width).toBeGreaterThan(200);
  expect(area?.height).toBe(area?.width);
  // A tap beside the dialog closes it and keeps the colour.
  await picker.getByRole('textbox').fill('123456');
  await page.mouse.click(5, 5);
  await expect(picker).toBeHidden();
  await expect.poll(fill).toBe('rgb(0, 255, 0)');
  await expect(entries).toHaveValue('00FF00');

  // The picker starts at the colour shown.
  await openPicker();
  await expect(picker.getByRole('textbox')).toHaveValue('#00ff00');
  await picker.getByRole('textbox').fill('00ff88');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  await expect.poll(fill).toBe('rgb(0, 255, 136)');
  await expect(hex).toHaveValue('#00FF88');
  await expect(entries).toHaveValue('CUSTOM');
});

test('a stored colour outside the presets shows as "Custom"; choosing "Custom" turns it on', async ({
  page,
}) => {
  await openHome(page);
  const model = await seededEverydayGreen(page);
  const primary = model.primary as { crosshair: Record<string, unknown> };
  const createdAt = { __timestamp__: [1_900_000_000, 0] };
  await writeBackendDocument(page, 'crosshairs/off-preset', {
    ...model,
    id: 'off-preset',
    name: 'Off Preset',
    primary: {
      ...primary,
      crosshair: {
        ...primary.crosshair,
        crosshairColor: '123456',
        customColorCode: '12AB34',
        isCustomColor: false,
      },
    },
    createdAt,
    updatedAt: createdAt,
  });
  await page.reload();
  await dismissFollowInvitation(page);
  await page
    .locator('[data-tab="CommunityCrosshairsScreen"] article.community-card')
    .filter({ hasText: 'Off Preset' })
    .locator('.community-card__name')
    .click();
  await settled(page);

  const colorRow = row(page, 'color');
  const entries = colorRow.getByRole('combobox');
  const hex = colorRow.getByRole('textbox');
  await expect(entries.locator('option:checked')).toHaveText('Custom');
  // A drop-down reports no change for the entry already selected, so the shown "Custom" must
  // not be the "Custom" entry itself, or choosing it would do nothing.
  await expect(entries).not.toHaveValue('CUSTOM');
  await expect(hex).toHaveValue('#123456');
  await expect(hex).toBeDisabled();
  await expect(colorRow.getByTestId('color-swatch')).toHaveCSS(
    'background-color',
    'rgb(18, 52, 86)',
  );
  await expect.poll(() => innerTopLine(page).getAttribute('fill')).toBe('rgb(18, 52, 86)');

  await entries.selectOption({ label: 'Custom' });
  await expect(hex).toBeEnabled();
  await expect(hex).toHaveValue('#12AB34');
  await expect.poll(() => innerTopLine(page).getAttribute('fill')).toBe('rgb(18, 171, 52)');
});

test('switching the firing error off pulls the lines in; the override pushes them out again', async ({
  page,
}) => {
  await openEditor(page);
  const top = async () => (await rectBox(innerTopLine(page))).y;
  const spread = await top();
  await row(page, 'firingError', 'innerLines').getByRole('button', { name: 'Off' }).click();
  await expect.poll(top).toBeGreaterThan(spread);
  const pulledIn = await top();
  await row(page, 'overrideFiringErrorOffsetWithCrosshairOffset')
    .getByRole('button', { name: 'On' })
    .click();
  await expect.poll(top).toBe(spread);
  // Neither switch locks a control: the multiplier still takes entries.
  const multiplier = row(page, 'firingErrorMultiplier', 'innerLines').getByRole('textbox');
  await expect(multiplier).toBeEnabled();
  expect(pulledIn).toBeGreaterThan(spread);
});

for (const way of ['the back arrow', "the browser's back"] as const) {
  test(`leaving by ${way} drops the changes; a screen pushed on top keeps them`, async ({
    page,
  }) => {
    await openEditorFromHome(page);
    const thickness = row(page, 'outlineThickness').getByRole('textbox');
    await submit(thickness, '4');
    await expect(thickness).toHaveValue('4');

    await editor(page).getByRole('button', { name: 'Share' }).click();
    await expect(page).toHaveURL(/\/ShareCrosshairScreen$/);
    await page.goBack();
    await expect(editor(page)).toBeVisible();
    await expect(thickness).toHaveValue('4');

    if (way === 'the back arrow') await editor(page).locator('ion-back-button').click();
    else await page.goBack();
    await expect(editor(page)).toBeHidden();
    await reopenEditor(page);
    await expect(row(page, 'outlineThickness').getByRole('textbox')).toHaveValue('1');
  });
}

test('saving signed out goes to the login; signed in, it stores the crosshair and closes', async ({
  page,
}) => {
  await openEditor(page);
  const name = editor(page).getByRole('textbox', { name: 'Name' });
  await name.fill('  My red dot  ');
  await row(page, 'color').getByRole('combobox').selectOption({ label: 'Red' });
  await editor(page).getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Fun' });
  const privacy = editor(page).locator('.editor-privacy ion-toggle');
  await expect(privacy).toHaveClass(/toggle-checked/);
  await privacy.click();
  await expect(privacy).not.toHaveClass(/toggle-checked/);
  await editor(page).getByRole('button', { name: 'Save' }).click();

  await expect(loginScreen(page)).toBeVisible();
  await loginScreen(page).getByRole('button', { name: 'Login with Google' }).click();
  await chooser(page).getByLabel('Name').fill('Ana Tester');
  await chooser(page).getByLabel('E-mail').fill('ana@example.com');
  await chooser(page).getByRole('button', { name: 'Add account' }).click();
  await expect(loginScreen(page)).toBeHidden();

  // Back at the editor with the changes kept.
  await expect(editor(page)).toBeVisible();
  await expect(name).toHaveValue('  My red dot  ');
  await expect(row(page, 'color').getByRole('combobox')).toHaveValue('FF0000');
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page)).toBeHidden();
  await expect(page).toHaveURL(/\/$/);

  await expect
    .poll(async () =>
      (await storedCrosshairs(page))
        .filter((stored) => stored.name === 'My red dot')
        .map((stored) => ({
          color: (stored.primary as { crosshair: { crosshairColor: string } }).crosshair
            .crosshairColor,
          owner: (stored.user as { fullName: string }).fullName,
          votes: stored.numberOfVotes,
          category: (stored.category as { name: string }).name,
          isPublic: stored.isPublic,
        })),
    )
    .toEqual([
      { color: 'FF0000', owner: 'Ana Tester', votes: 0, category: 'Fun', isPublic: false },
    ]);
});

test('reset asks first, then puts the defaults back', async ({ page }) => {
  await openEditor(page);
  const thickness = row(page, 'outlineThickness').getByRole('textbox');
  await submit(thickness, '4');
  await expect(thickness).toHaveValue('4');
  const menu = page.locator('ion-popover .editor-menu');
  const dialog = page.locator('ion-alert.editor-dialog');

  // A tap lands on the dialog's buttons only once it has finished coming in.
  const openResetDialog = async () => {
    await editor(page).getByTestId('editor-menu').click();
    await menu.getByText('Reset', { exact: true }).click();
    await expect(dialog.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  };

  await openResetDialog();
  await expect(dialog.getByText('Reset Crosshair To Default')).toBeVisible();
  await expect(
    dialog.getByText('Are you sure you want to reset this crosshair to default?'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(thickness).toHaveValue('4');

  await openResetDialog();
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await expect(dialog).toBeHidden();
  await expect(thickness).toHaveValue('1');
});

test('randomise changes the primary settings at once and keeps the name', async ({ page }) => {
  await openEditor(page);
  const name = editor(page).getByRole('textbox', { name: 'Name' });
  await name.fill('Keep me');
  const settings = () =>
    editor(page)
      .locator('[data-section] .param-text-field')
      .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value).join());
  const before = await settings();
  await editor(page).getByTestId('randomize').click();
  await expect.poll(settings).not.toBe(before);
  await expect(name).toHaveValue('Keep me');
});

test('reporting signed out explains why and opens the login', async ({ page }) => {
  await openHome(page);
  await page
    .locator('article.community-card')
    .filter({ hasText: 'Tight Cyan' })
    .locator('.community-card__name')
    .click();
  await settled(page);
  await editor(page).getByTestId('editor-menu').click();
  await page.locator('ion-popover .editor-menu').getByText('Report', { exact: true }).click();
  await expect(page.getByRole('status')).toContainText('You need to be logged in to report');
  await expect(loginScreen(page)).toBeVisible();
});
