// Where a slider step's script time goes: chromium's sampling profiler (CDP `Profiler`) around
// key steps of the inner line length slider in the running editor, built without minifying so
// that functions keep their names. Prints the functions by self time, summed over the steps.
// `node bench/editor/profile-slider-step.mjs [--steps N] [--setting length|offset] [--top N]`
// Outside `npm run bench`: a look at the work, not a target.
/* global requestAnimationFrame -- settling runs in the page */
import { build } from 'vite';
import { launchChromium, projectRoot, serveFolder } from '../browser-bench.mjs';
import { phone } from '../startup/start-up-visits.mjs';

const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? fallback : process.argv[at + 1];
};
const steps = Number(option('steps', '200'));
const setting = option('setting', 'length');
const top = Number(option('top', '40'));

const outDir = `${projectRoot}/node_modules/.cache/slider-profile-bench`;
await build({
  configFile: `${projectRoot}/vite.config.ts`,
  root: projectRoot,
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, minify: false },
});
const server = await serveFolder(outDir, { spa: true });
const browser = await launchChromium();
let profile;
let field;
try {
  const page = await browser.newPage({ viewport: phone.viewport });
  await page.goto(`${server.origin}/CreateCrosshairScreen`);
  const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
  await editor.getByTestId('editor-settings').waitFor();
  await editor.locator('.loading-indicator-layout').waitFor({ state: 'detached' });
  const row = editor.locator(`[data-section="innerLines"] [data-setting="${setting}"]`);
  const knob = row.getByRole('slider').first();
  await knob.scrollIntoViewIfNeeded();
  await knob.focus();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press(Math.floor(i / 10) % 2 === 0 ? 'ArrowRight' : 'ArrowLeft');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  }
  ({ profile } = await cdp.send('Profiler.stop'));
  field = await row.getByRole('textbox').first().inputValue();
} finally {
  await browser.close();
  await server.close();
}

// Self time per function, from the samples and the time between them; a browser function
// (no script of its own) is listed with the nearest script function that called it.
const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
const parents = new Map();
for (const node of profile.nodes)
  for (const child of node.children ?? []) parents.set(child, node.id);
const name = ({ callFrame }) => {
  const file = callFrame.url.split('/').pop();
  return file
    ? `${callFrame.functionName || '(anonymous)'}  ${file}:${callFrame.lineNumber + 1}`
    : callFrame.functionName || '(anonymous)';
};
const self = new Map();
const inclusive = new Map();
// `--under NAME` keeps only the samples taken inside that function.
const under = option('under', null);
const within = (id) => {
  for (let at = id; at !== undefined; at = parents.get(at)) {
    if (nodes.get(at).callFrame.functionName === under) return true;
  }
  return false;
};
profile.samples.forEach((id, i) => {
  const us = profile.timeDeltas[i + 1] ?? 0;
  if (under !== null && !within(id)) return;
  const node = nodes.get(id);
  let key = name(node);
  // A browser function is named with the nearest script function that called it.
  for (let at = parents.get(id); !node.callFrame.url && at !== undefined; at = parents.get(at)) {
    const caller = nodes.get(at);
    if (caller.callFrame.url) {
      key = `${key}  <-  ${name(caller)}`;
      break;
    }
  }
  self.set(key, (self.get(key) ?? 0) + us);
  const seen = new Set();
  for (let at = id; at !== undefined; at = parents.get(at)) {
    const fn = nodes.get(at).callFrame.functionName;
    if (fn && !seen.has(fn)) {
      seen.add(fn);
      inclusive.set(fn, (inclusive.get(fn) ?? 0) + us);
    }
  }
});
const skipped = /^\((idle|program)\)/;
const rows = [...self].filter(([key]) => !skipped.test(key));
const script = rows.reduce((sum, [, us]) => sum + us, 0);
const perStep = (us) => `${(us / steps / 1000).toFixed(4)} ms`;
console.log(`\n${steps} steps of the inner line ${setting} (the field ends at ${field}):`);
console.log(`  script ${perStep(script)} per step by the profiler's samples`);
for (const [key, us] of rows.sort((a, b) => b[1] - a[1]).slice(0, top)) {
  console.log(`  ${perStep(us)}  ${((100 * us) / script).toFixed(1).padStart(4)} %  ${key}`);
}
const watched = option(
  'inclusive',
  'dispatchDiscreteEvent,keyDown,performWorkOnRoot,commitRoot,renderRootSync,flushPassiveEffects,notifyListeners',
);
console.log('\nInclusive time:');
for (const fn of watched.split(',')) console.log(`  ${perStep(inclusive.get(fn) ?? 0)}  ${fn}`);
