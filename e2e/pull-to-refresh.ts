import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Pulls the scrolling area down with a finger, far enough for its refresher to fire. Pulling is
 * a touch gesture: the page must have been opened with touch.
 */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  // The refresher's code may still be on its way (the community list fetches it once its first
  // cards are up); a pull before its element is ready does nothing.
  await expect(area.locator('ion-refresher.hydrated')).toBeAttached();
  await area.scrollIntoViewIfNeeded();
  const box = await area.boundingBox();
  if (box === null) throw new Error('The area to pull is not on screen');
  const x = box.x + box.width / 2;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', box.y + 20 + step * 25);
    // One frame between moves, as a finger gives them.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', box.y + 320);
  await session.detach();
}
