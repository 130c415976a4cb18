/*
 * Checks reporting of crosshairs and of users, from the menu that opens the report screen to the
 * document that ends up stored. Each test signs in as the same reporter and starts from a
 * community card: the card's name leads to the editor, the author's button to the profile. The
 * outcome is read twice, from the toast and from the stored reports, because the screen closes in
 * the same way whether a report was sent, refused or left blank.
 */
import { expect, test, type Page } from '@playwright/test';
import { storedDocuments } from './embedded-database';
import { signIn } from './main-screen-helpers';

const editor = (page: Page) => page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
const reportScreen = (page: Page) => page.locator('.ion-page[data-route="/ReportScreen"]');
const reason = (page: Page) => reportScreen(page).getByLabel('Describe the problem');
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Matches documents directly under reports: 'reports/a' counts, 'reports/a/b' does not.
 */
const storedReports = (page: Page) => storedDocuments(page, '^reports/[^/]+$');

async function openReportScreen(page: Page) {
  await editor(page).getByTestId('editor-menu').click();
  await page.locator('ion-popover .editor-menu').getByText('Report', { exact: true }).click();
  await expect(reportScreen(page)).toBeVisible();
  await expect(reportScreen(page).getByText('Report Crosshair')).toBeVisible();
}

/**
 * Needs the editor in view and leaves it in view again. It does not tell whether anything was
 * sent, so callers check the toast and the store themselves.
 */
async function sendReport(page: Page, text: string) {
  await openReportScreen(page);
  // Shows that text from an earlier visit, sent or abandoned, is not carried over.
  await expect(reason(page)).toHaveValue('');
  if (text !== '') await reason(page).fill(text);
  await reportScreen(page).getByRole('button', { name: 'Report' }).click();
  await expect(reportScreen(page)).toBeHidden();
  await expect(editor(page)).toBeVisible();
}

test("reporting someone else's crosshair stores one open report and refuses a second", async ({
  page,
}) => {
  await page.goto('/LoginScreen');
  await signIn(page, 'Ana Tester');
  await page
    .locator('article.community-card')
    .filter({ hasText: 'Tight Cyan' })
    .locator('.community-card__name')
    .click();
  // Someone else's crosshair opens as a copy, and it is from this editor that the report is made.
  await expect(editor(page).getByText('Copy Crosshair', { exact: true })).toBeVisible();

  // A reason typed and left behind is not sent: the screen opens empty again, and an empty
  // or blank reason closes it without a word.
  await openReportScreen(page);
  await reason(page).fill('left behind');
  await reportScreen(page).locator('ion-back-button').click();
  await expect(reportScreen(page)).toBeHidden();
  await sendReport(page, '');
  await sendReport(page, '   ');
  await expect(toast(page)).toBeHidden();
  // Three visits so far, one abandoned, one empty and one of blanks, have stored nothing.
  expect(await storedReports(page)).toEqual([]);

  await sendReport(page, '  Offensive name  ');
  await expect(toast(page)).toHaveText('Your report has been sent');
  // Polled, as the document may become readable a little after the toast shows.
  await expect.poll(() => storedReports(page)).toHaveLength(1);
  const [report] = await storedReports(page);
  // The reason is stored as typed, outer spaces included, although one made of spaces alone is not
  // sent.
  expect(report).toMatchObject({
    reason: '  Offensive name  ',
    type: 'crosshair',
    status: 'open',
    reportedCrosshair: { id: 'seed-crosshair-tight-cyan', name: 'Tight Cyan' },
    reportedUser: null,
    reporter: { fullName: 'Ana Tester', avatar: null },
  });
  // The first toast has to be gone before the next report, so that the text checked afterwards
  // belongs to the second attempt.
  await expect(toast(page)).toBeHidden();

  await sendReport(page, 'Still offensive');
  await expect(toast(page)).toHaveText('You have already reported this crosshair');
  // The refusal left the first report as the only one.
  expect(await storedReports(page)).toHaveLength(1);
});

test('reporting another user from their profile stores one open user report and refuses a second', async ({
  page,
}) => {
  const profile = page.locator('.ion-page[data-route="/OthersProfileScreen"]');
  // The counterpart of sendReport for a profile: it starts from the profile's menu, expects the
  // user title and returns to the profile.
  const reportUser = async (text: string) => {
    await profile.getByTestId('others-profile-menu').click();
    await page.locator('ion-popover').getByText('Report', { exact: true }).click();
    await expect(reportScreen(page).getByText('Report User')).toBeVisible();
    await expect(reason(page)).toHaveValue('');
    await reason(page).fill(text);
    await reportScreen(page).getByRole('button', { name: 'Report' }).click();
    await expect(reportScreen(page)).toBeHidden();
    await expect(profile).toBeVisible();
  };

  await page.goto('/LoginScreen');
  await signIn(page, 'Ana Tester');
  // The button with the author's name opens the profile, while the card's own name would open the
  // editor.
  await page
    .locator('article.community-card')
    .filter({ hasText: 'Party Time' })
    .getByRole('button', { name: 'Nova Quill' })
    .click();
  await expect(profile.getByRole('heading', { name: 'Nova Quill' })).toBeVisible();

  await reportUser('Rude name');
  await expect(toast(page)).toHaveText('Your report has been sent');
  await expect.poll(() => storedReports(page)).toHaveLength(1);
  const [report] = await storedReports(page);
  // Here the user is filled in and the crosshair is null, the reverse of a crosshair report.
  expect(report).toMatchObject({
    reason: 'Rude name',
    type: 'user',
    status: 'open',
    reportedCrosshair: null,
    reportedUser: {
      id: 'seed-user-nova',
      fullName: 'Nova Quill',
      avatar: '/images/seed/user-nova.svg',
    },
    reporter: { fullName: 'Ana Tester', avatar: null },
  });
  await expect(toast(page)).toBeHidden();

  await reportUser('Still rude');
  await expect(toast(page)).toHaveText('You have already reported this user');
  expect(await storedReports(page)).toHaveLength(1);
});

test('a reason longer than a report may hold is cut at 1000 characters and sent', async ({
  page,
}) => {
  await page.goto('/LoginScreen');
  await signIn(page, 'Ana Tester');
  await page
    .locator('article.community-card')
    .filter({ hasText: 'Party Time' })
    .locator('.community-card__name')
    .click();
  await expect(editor(page).getByText('Copy Crosshair', { exact: true })).toBeVisible();
  await openReportScreen(page);
  await reason(page).fill('a'.repeat(1200));
  // The field itself does the cutting: of 1200 characters filled in, 1000 remain before anything
  // is sent.
  await expect(reason(page)).toHaveValue('a'.repeat(1000));
  await reportScreen(page).getByRole('button', { name: 'Report' }).click();
  await expect(toast(page)).toHaveText('Your report has been sent');
  await expect.poll(() => storedReports(page)).toHaveLength(1);
  // The stored reason has the same 1000 characters, so nothing more is lost on the way.
  expect((await storedReports(page))[0]).toMatchObject({ reason: 'a'.repeat(1000) });
});
