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

// Runs in the page before its own scripts: at every frame, until a community card stands in the
// window and nothing hides it, then notes the time. A frame callback runs just before the paint,
// so the card is painted in the frame it is seen in; the layout read there is one the paint
// needs anyway.
function watchForFirstCard() {
  const look = () => {
    const card = document.querySelector('article.community-card');
    if (card?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      const box = card.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
        globalThis.firstCardAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Loads `url` and waits for its first card; the time since navigation and the fetched files. */
async function visit(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => globalThis.firstCardAt !== undefined, null, {
    timeout: 120_000,
  });
  return page.evaluate(() => {
    const at = globalThis.firstCardAt;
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
  });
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
    await context.addInitScript(watchForFirstCard);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const first = await visit(page, `${origin}/`);
    let second;
    if (secondVisit) {
      // Lets the first start finish what it writes after the first card (settings, the seed).
      await page.waitForLoadState('load');
      await page.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
      second = await visit(page, `${origin}/`);
    }
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return { first, second };
  } finally {
    await browser.close();
  }
}
