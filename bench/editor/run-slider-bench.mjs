// What one step of a slider costs in the running editor (the app as it ships, at phone size):
// chromium's own count of script time around each of 50 key steps of the inner line length
// slider, against the same steps of a bare React slider that resizes a preview of four
// rectangles, taken in turns with them. Then, with the CPU slowed 4x, four drags of 50 mouse steps across that slider,
// watching for long tasks (over 50 ms), which a player feels as a stutter.
/* global requestAnimationFrame -- settling runs in the page */
import { launchChromium, median } from '../browser-bench.mjs';
import { phone, serveStartUpSites } from '../startup/start-up-visits.mjs';

const steps = 50;
const drags = 4;

/** Script seconds chromium has counted in the page so far. */
async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration').value;
}

/** Until React, the toolkit's frame work and any timers the step started have run. */
const settle = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/**
 * Milliseconds of script of each of `steps` steps of every subject (`step(i)` presses a key, or
 * does nothing), taken in turns: one step of each, in alternating order, so that a change in the
 * load of a shared machine falls on all of them alike.
 */
async function timeInTurns(subjects) {
  const times = subjects.map(() => []);
  const order = [...subjects.keys()];
  for (let i = 0; i < steps; i++) {
    for (const k of i % 2 === 0 ? order : [...order].reverse()) {
      const { page, cdp, step } = subjects[k];
      const before = await scriptSeconds(cdp);
      await step(i);
      await settle(page);
      times[k].push(((await scriptSeconds(cdp)) - before) * 1000);
    }
  }
  return times;
}

// Ten steps up, ten down, from the default length of 6 (ending at 16): each step changes it.
const arrow = (i) => (Math.floor(i / 10) % 2 === 0 ? 'ArrowRight' : 'ArrowLeft');

async function openPage(browser, url) {
  const page = await browser.newPage({ viewport: phone.viewport });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  return { page, cdp, errors };
}

const sites = await serveStartUpSites();
const browser = await launchChromium();
const results = {};
try {
  // The bare page's slider is a native range input.
  const bare = await openPage(browser, `${sites.bare.origin}/`);
  await bare.page.getByRole('slider', { name: 'Inner Line Length' }).focus();
  const barePress = (i) => bare.page.keyboard.press(arrow(i));

  const { page, cdp, errors } = await openPage(
    browser,
    `${sites.app.origin}/CreateCrosshairScreen`,
  );
  const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
  await editor.getByTestId('editor-settings').waitFor();
  await editor.locator('.loading-indicator-layout').waitFor({ state: 'detached' });
  const row = editor.locator('[data-section="innerLines"] [data-setting="length"]');
  const field = row.getByRole('textbox', { name: 'Inner Line Length', exact: true });
  const knob = row.getByRole('slider', { name: 'Inner Line Length', exact: true });
  await knob.scrollIntoViewIfNeeded();
  await knob.focus();
  [results.idle, results.bare, results.app] = await timeInTurns([
    { ...bare, step: async () => undefined },
    { ...bare, step: barePress },
    { page, cdp, step: (i) => page.keyboard.press(arrow(i)) },
  ]);
  if ((await field.inputValue()) !== '16') throw new Error('The key steps did not move the slider');

  // A setting of one slider and one field that draws the same four lines (the inner offset, from
  // 3, the same steps ending at 13), for scale: what the pair's second slider and field add.
  {
    const single = editor.locator('[data-section="innerLines"] [data-setting="offset"]');
    const singleKnob = single.getByRole('slider');
    await singleKnob.scrollIntoViewIfNeeded();
    await singleKnob.focus();
    [results.bareAgain, results.single] = await timeInTurns([
      // Down first this time, back from 16 to 6, so that no step stops at the bare slider's end.
      { ...bare, step: (i) => barePress(i + 10) },
      { page, cdp, step: (i) => page.keyboard.press(arrow(i)) },
    ]);
    if ((await single.getByRole('textbox').inputValue()) !== '13') {
      throw new Error('The key steps did not move the inner offset slider');
    }
    await knob.scrollIntoViewIfNeeded();
  }
  await bare.page.close();

  // Drags at the phone's speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  await page.evaluate(() => {
    globalThis.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) globalThis.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const bar = await row.getByTestId('param-slider-bar').first().boundingBox();
  const knobBox = await knob.boundingBox();
  if (bar === null || knobBox === null) throw new Error('The slider is not on screen');
  const y = knobBox.y + knobBox.height / 2;
  await page.mouse.move(knobBox.x + knobBox.width / 2, y);
  results.drags = [];
  for (let i = 0; i < drags; i++) {
    await page.evaluate(() => (globalThis.longTasks.length = 0));
    await page.mouse.down();
    await page.mouse.move(i % 2 === 0 ? bar.x + bar.width : bar.x, y, { steps });
    await page.mouse.up();
    await settle(page);
    results.drags.push(await page.evaluate(() => [...globalThis.longTasks]));
  }
  if ((await field.inputValue()) !== '0') throw new Error('The drags did not move the slider');
  if (errors.length > 0) throw new Error(`The editor failed: ${errors.join('; ')}`);
} finally {
  await browser.close();
  await sites.close();
}

const ms = (values) => `${median(values).toFixed(2).padStart(7)} ms`;
console.log(`\nOne slider step, script time by chromium's count, median of ${steps} key steps:`);
console.log(`  measuring alone, no step                      ${ms(results.idle)}`);
console.log(`  bare React slider and preview (baseline)      ${ms(results.bare)}`);
console.log(
  `  editor, inner line length (target 1.5 ms)     ${ms(results.app)}  ` +
    `${(median(results.app) / median(results.bare)).toFixed(2)}x`,
);
console.log(
  `  editor, inner line offset (one slider)        ${ms(results.single)}  ` +
    `${(median(results.single) / median(results.bareAgain)).toFixed(2)}x`,
);
const longest = Math.max(0, ...results.drags.flat());
const stuttering = results.drags.filter((tasks) => tasks.length > 0).length;
console.log(
  `  ${drags} drags of ${steps} steps, CPU slowed ${phone.cpuSlowdown}x: longest task over 50 ms ` +
    `${longest === 0 ? 'none' : `${longest.toFixed(0)} ms`}, in ${stuttering} of ${drags} drags (target none)`,
);
