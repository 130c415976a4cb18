/*
 * Drives the app's handling of push messages, which are posted to it over a BroadcastChannel
 * inside the page. Before each test the stream page and the picture get local answers, and the
 * stream address is written to the backend document before the load that reads it. The tests then
 * deliver a message as 'foreground' or 'opened' and look at the notification in the app or at the
 * pages it opens. For the tray case window.open is wrapped by an init script, which has to be
 * registered before the load it should observe.
 */
import { expect, test, type Page } from '@playwright/test';
import { dismissFollowInvitation, openHome, writeBackendDocument } from './main-screen-helpers';

const streamUrl = 'https://stream.example.com/author';
const pictureUrl = 'https://pictures.example.com/live.png';

/**
 * A message without `notification` is data-only: the app receives it but shows nothing.
 */
interface Message {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
}

const liveMessage: Message = {
  messageId: 'live-1',
  data: { type: 'twitch_live' },
  notification: {
    title: 'Live now',
    body: 'The stream has started',
    android: { imageUrl: pictureUrl },
  },
};

/** Delivers a message to the running app through the embedded messaging channel. */
async function deliver(page: Page, kind: 'foreground' | 'opened', message: Message) {
  // The callback runs in the browser and cannot see this function's variables, so both values are
  // handed over as a serialised argument.
  await page.evaluate(
    ({ kind, message }) => {
      // A channel does not hear its own posts, but other channel objects of the same name do, even
      // in the same page. Nothing is queued, so the app must already be listening.
      const channel = new BroadcastChannel('embedded-messaging');
      channel.postMessage({ kind, message });
      channel.close();
    },
    { kind, message },
  );
}

const notifications = (page: Page) => page.getByTestId('in-app-notification');

test.beforeEach(async ({ page, context }) => {
  // Routed on the context rather than the page, so that the popup tab showing the stream gets this
  // answer too.
  await context.route('https://stream.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Stream</h1>' }),
  );
  await context.route(pictureUrl, (route) =>
    route.fulfill({
      path: 'public/icons/google.png',
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  await openHome(page);
  await writeBackendDocument(page, 'system/remoteConfig', { twitchUrl: streamUrl });
  // The stream address is fetched at start-up.
  await page.goto('/');
  await dismissFollowInvitation(page);
});

test('a foreground message shows its title, body and picture', async ({ page }) => {
  await deliver(page, 'foreground', liveMessage);
  const shown = notifications(page);
  await expect(shown).toHaveCount(1);
  await expect(shown.getByText('Live now')).toBeVisible();
  await expect(shown.getByText('The stream has started')).toBeVisible();
  // Any hour and minute will do; the value is not compared with the clock.
  await expect(shown.locator('time')).toHaveText(/\d{1,2}:\d{2}/);
  const picture = shown.locator('img.in-app-notification__picture');
  await expect(picture).toBeVisible();
  // An image that failed to load can still count as visible, but its natural width stays 0.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
});

test('tapping a live-stream notification opens the stream address', async ({ page }) => {
  await deliver(page, 'foreground', liveMessage);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup.
  const popup = page.waitForEvent('popup');
  await notifications(page).getByText('Live now').click();
  expect((await popup).url()).toBe(streamUrl);
  await expect(notifications(page)).toHaveCount(0);
});

test('tapping another notification only closes it; a data-only message shows nothing', async ({
  page,
}) => {
  let popups = 0;
  page.on('popup', () => popups++);
  // This one carries the live-stream type and goes first, so the count of 1 after the news message
  // shows that it produced no notification of its own.
  await deliver(page, 'foreground', { messageId: 'data-1', data: { type: 'twitch_live' } });
  await deliver(page, 'foreground', {
    messageId: 'news-1',
    data: { type: 'news' },
    notification: { title: 'News', body: 'Something new', android: {} },
  });
  await expect(notifications(page)).toHaveCount(1);
  await notifications(page).getByText('News').click();
  await expect(notifications(page)).toHaveCount(0);
  // A popup that does not come cannot be awaited, so a late one gets 300 ms to show up before the
  // count is read.
  await page.waitForTimeout(300);
  expect(popups).toBe(0);
});

/**
 * Records the pages the app opens. Without a tap of the user's own (a notification tapped in
 * the system tray, or one that started the app) the browser's popup blocker may stop the tab
 * itself, so what counts is that the app asked for it.
 */
async function recordOpenedPages(page: Page): Promise<void> {
  // An init script runs again on each load, ahead of the page's own scripts. The list therefore
  // starts empty every time, and a reload forgets what was opened before it.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedPages: opened });
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      // Noted before the real call, so a tab that the browser blocks is still counted.
      opened.push(String(url));
      return open(url, ...rest);
    };
  });
}

const openedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedPages: string[] }).openedPages);

test('a live-stream notification tapped in the tray opens the stream, also when it started the app', async ({
  page,
}) => {
  await recordOpenedPages(page);
  // The recorder works only from the next load on, and beforeEach has already loaded the page.
  await page.reload();
  await dismissFollowInvitation(page);
  await deliver(page, 'opened', liveMessage);
  await expect.poll(() => openedPages(page)).toEqual([streamUrl]);

  // Local storage outlives the reload, so the next start finds this message waiting as the one
  // that launched the app.
  await page.evaluate(
    (message) =>
      localStorage.setItem('embedded-messaging:initial-message', JSON.stringify(message)),
    liveMessage,
  );
  await page.reload();
  await expect.poll(() => openedPages(page)).toEqual([streamUrl]);
  // Only that start: the next one is an ordinary start.
  await page.reload();
  await dismissFollowInvitation(page);
  // The list is empty right after loading, so checking at once would prove nothing; the pause
  // leaves start-up time to open a page.
  await page.waitForTimeout(500);
  expect(await openedPages(page)).toEqual([]);
});
