// What the start-up and bundle benchmarks share: the app as it ships and the bare one-card page,
// built and served on loopback, and one visit of a fresh browser that times the first card and
// records the JavaScript and CSS the page fetched before it.
/* global document, innerHeight, requestAnimationFrame -- the watcher runs in the page */
import { join } from 'node:path';
import { buildSite, launchChromium, projectRoot, serveFolder } from '../browser-bench.mjs';

/** A mid-range phone: its screen, and its CPU as chromium's throttling slows it. */
export const phone = { viewport: { width: 390, height: 844 }, cpuSlowdown: 4 };

/** Builds both sites and serves them; `close` stops both servers. */
export async function serveStartUpSites() {
  const appDir = await buildSite({ root: projectRoot, name: 'start-up-app' });
  const bareDir = await buildSite({
    root: join(projectRoot, 'bench/startup'),
    name: 'start-up-bare',
    base: './',
  });
  const app = await serveFolder(appDir, { spa: true });
  const bare = await serveFolder(bareDir);
  return {
    app: { ...app, dir: appDir },
    bare: { ...bare, dir: bareDir },
    close: () => Promise.all([app.close(), bare.close()]),
  };
}

// The binding through which the page's watcher reports its first card. Chromium's own
// (`Runtime.addBinding`): a call sends one message to the bench and runs nothing else in the
// page, unlike a wait of Playwright's (`waitForFunction`), which evaluates its injected script
// in the page and then polls there. That script took 40-100 ms at 4x, and it ran in the middle
// of the app's start (whose load event comes before its first card) but after the bare page's
// card (which comes before its load event): a cost of the bench that only the app paid.
const cardBinding = 'benchFirstCard';

// Runs in the page before its own scripts: at every frame, until a community card stands in the
// window and nothing hides it, then notes the time and reports it. A frame callback runs just
// before the paint, so the card is painted in the frame it is seen in; the layout read there is
// one the paint needs anyway.
export function watchForFirstCard() {
  const look = () => {
    const card = document.querySelector('article.community-card');
    if (card?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      const box = card.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
        globalThis.firstCardAt = performance.now();
        performance.mark('first-card');
        globalThis.benchFirstCard?.(String(globalThis.firstCardAt));
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Sets up the watcher in every page of `context` to come, and the binding it reports through;
 * `navigate(page, url)` then loads `url` and resolves with the first card's time, having run
 * nothing in the page until then.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp a session of `page`
 */
export async function watchFirstCards(context, page, cdp) {
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: cardBinding });
  await context.addInitScript(watchForFirstCard);
  return async (url, { timeout = 120_000 } = {}) => {
    let stop = () => undefined;
    const seen = new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`No community card showed within ${timeout} ms`)),
        timeout,
      );
      const onCall = ({ name, payload }) => {
        if (name !== cardBinding) return;
        stop();
        resolve(Number(payload));
      };
      stop = () => {
        clearTimeout(timer);
        cdp.off('Runtime.bindingCalled', onCall);
      };
      cdp.on('Runtime.bindingCalled', onCall);
    });
    try {
      // Waits for nothing of the page's own (its load event may come before or after the card).
      await page.goto(url, { waitUntil: 'commit' });
      return await seen;
    } finally {
      stop();
    }
  };
}

/** Loads `url` and waits for its first card; the time since navigation and the fetched files. */
async function visit(page, navigate, url) {
  const at = await navigate(url);
  return page.evaluate((at) => {
    // Everything the page itself asked for, preloads and dynamic imports alike; a service
    // worker's own downloads are not the page's and do not appear here.
    const files = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at && /\.(js|css)$/.test(new URL(entry.name).pathname))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        bytes: entry.encodedBodySize,
        startedAt: entry.startTime,
      }));
    return { firstCardMs: at, files, bytes: files.reduce((sum, file) => sum + file.bytes, 0) };
  }, at);
}

/**
 * A fresh browser (empty storage) visits `origin` twice: the first visit, then, once its
 * start-up has settled, a second one with what the first left in storage and in the cache.
 * @param {string} origin
 * @param {{ cpuSlowdown?: number, secondVisit?: boolean }} [options]
 */
export async function firstAndSecondVisit(
  origin,
  { cpuSlowdown = phone.cpuSlowdown, secondVisit = true } = {},
) {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: phone.viewport });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    const cdp = await context.newCDPSession(page);
    const navigate = await watchFirstCards(context, page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const first = await visit(page, navigate, `${origin}/`);
    let second;
    if (secondVisit) {
      // Lets the first start finish what it writes after the first card (settings, the seed).
      await page.waitForLoadState('load');
      await page.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
      second = await visit(page, navigate, `${origin}/`);
    }
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return { first, second };
  } finally {
    await browser.close();
  }
}
