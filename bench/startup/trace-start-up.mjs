// Records a chromium performance trace of the app's first visit at 4x CPU until the first
// community card, and prints where the main thread's time went: the top-level tasks in order
// (with the gaps between them, when the thread waited), and the scripts' self time by function.
// `node bench/startup/trace-start-up.mjs [--second] [--readable] [--no-samples] [--out trace.json]`
import { writeFileSync } from 'node:fs';
import { buildSite, launchChromium, projectRoot, serveFolder } from '../browser-bench.mjs';
import { phone, watchFirstCards } from './start-up-visits.mjs';

const second = process.argv.includes('--second');
const outIndex = process.argv.indexOf('--out');
/**
 * indexOf gives -1 without the flag, and index 0 holds the path of node, so a position above 0
 * means it was given. As the last argument it yields undefined, and no trace is written.
 */
const out = outIndex > 0 ? process.argv[outIndex + 1] : undefined;
/**
 * Serves the build an earlier run left in the folder buildReadable writes to, so one must be
 * there; --readable then has no effect.
 */
const noBuild = process.argv.includes('--no-build');

const readable = process.argv.includes('--readable');
const dir = noBuild
  ? `${projectRoot}/node_modules/.cache/start-up-trace-bench`
  : readable
    ? await buildReadable()
    : await buildSite({ root: projectRoot, name: 'start-up-trace' });

// The same build without minifying, so that the profile names functions as the code does.
async function buildReadable() {
  const { build } = await import('vite');
  const outDir = `${projectRoot}/node_modules/.cache/start-up-trace-bench`;
  await build({
    configFile: `${projectRoot}/vite.config.ts`,
    root: projectRoot,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, minify: false },
  });
  return outDir;
}
const server = await serveFolder(dir, { spa: true });
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: phone.viewport });
  const page = await context.newPage();
  page.on('console', (m) => console.log('page:', m.text()));
  const cdp = await context.newCDPSession(page);
  const navigate = await watchFirstCards(context, page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  // An untraced visit fills storage and the cache; the wait lets the start finish its writes, so
  // that the traced visit finds them.
  if (second) {
    await navigate(`${server.origin}/`);
    await page.waitForLoadState('load');
    await page.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
  }
  // Both listeners stand before the trace ends, because chromium sends the events in batches and
  // tracingComplete after the last of them. Summarising before that message would work on part of
  // the trace.
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const finished = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'v8.execute',
        'blink.user_timing',
        'loading',
        // Sampling costs time of its own when it starts in a page already full of code.
        ...(process.argv.includes('--no-samples') ? [] : ['disabled-by-default-v8.cpu_profiler']),
        'toplevel',
      ],
    },
  });
  const firstCardAt = await navigate(`${server.origin}/`);
  await cdp.send('Tracing.end');
  await finished;
  if (out) writeFileSync(out, JSON.stringify({ traceEvents: events }));
  console.log(`first card at ${firstCardAt.toFixed(0)} ms`);
  summarise(events);
} finally {
  await browser.close();
  await server.close();
}

function summarise(events) {
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart');
  const mark = events.find((e) => e.name === 'first-card');
  // Chromium can run several renderer processes, each with a main thread of this name; the page's
  // is the one that also carries the mark watchForFirstCard sets. Without a match pid and tid stay
  // undefined and main comes out empty.
  const rendererMain = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'first-card'),
  );
  const { pid, tid } = rendererMain ?? {};
  const start = nav?.ts ?? events[0].ts;
  const end = mark?.ts ?? Infinity;
  // Events count by their start, in microseconds: the task in which the mark was set is kept, with
  // its full duration even past the card.
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ts >= start && e.ts <= end);
  const tasks = main.filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask');
  const kids = main.filter(
    (e) => e.ph === 'X' && e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask',
  );
  let busy = 0;
  console.log('top-level tasks over 8 ms (start ms, duration ms, what):');
  // End of the last printed task. Shorter tasks do not move it, so a gap includes their time: with
  // tasks at 0-10, 12-15 and 20-30 ms, the third shows a gap of 10, while busy counts all three.
  let last = start;
  for (const t of tasks) {
    busy += t.dur ?? 0;
    if ((t.dur ?? 0) < 8000) continue;
    const inner = kids
      .filter((k) => k.ts >= t.ts && k.ts < t.ts + t.dur && (k.dur ?? 0) > 2000)
      .slice(0, 6)
      .map(
        (k) =>
          `${k.name}${k.args?.data?.url ? ' ' + k.args.data.url.split('/').pop() : ''}${k.args?.data?.functionName ? ' ' + k.args.data.functionName : ''} ${(k.dur / 1000).toFixed(0)}`,
      )
      .join(' | ');
    console.log(
      `  ${((t.ts - start) / 1000).toFixed(0).padStart(6)} ${(t.dur / 1000).toFixed(0).padStart(5)} gap-before ${((t.ts - last) / 1000).toFixed(0).padStart(5)}  ${inner}`,
    );
    last = t.ts + t.dur;
  }
  console.log(
    `main thread busy ${(busy / 1000).toFixed(0)} ms of ${((end - start) / 1000).toFixed(0)} ms`,
  );
  // Nested events each add their full duration: a FunctionCall of 10 ms inside an EvaluateScript
  // of 30 ms adds 40 over the two names, so these sums can exceed the busy time.
  const byName = new Map();
  for (const k of kids) {
    if (
      [
        'FunctionCall',
        'EvaluateScript',
        'v8.compile',
        'v8.parseOnBackground',
        'Layout',
        'UpdateLayoutTree',
        'Paint',
        'ParseHTML',
        'v8.compileModule',
        'v8.evaluateModule',
        'MajorGC',
        'MinorGC',
        'V8.GC_SCAVENGER',
        'PrePaint',
        'ParseAuthorStyleSheet',
        'FireAnimationFrame',
        'TimerFire',
        'EventDispatch',
        'RunMicrotasks',
        'v8.run',
      ].includes(k.name)
    ) {
      byName.set(k.name, (byName.get(k.name) ?? 0) + (k.dur ?? 0));
    }
  }
  console.log(
    'by event (inclusive, ms):',
    [...byName].map(([n, d]) => `${n} ${(d / 1000).toFixed(0)}`).join(', '),
  );
  // Self time by function from the sampled profile.
  const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.pid === pid);
  // Samples may name nodes sent in an earlier chunk, so the nodes of all chunks are gathered by id
  // before any is looked up. Unlike main, the chunks are not cut to the time between navigation
  // and card.
  const nodes = new Map();
  const self = new Map();
  for (const c of chunks) {
    const cpu = c.args?.data?.cpuProfile;
    for (const n of cpu?.nodes ?? []) nodes.set(n.id, n);
    const samples = cpu?.samples ?? [];
    const deltas = c.args?.data?.timeDeltas ?? [];
    // Samples 5, 5, 7 with deltas 100, 200, 300 give node 5 a self time of 300 microseconds and
    // node 7 also 300.
    samples.forEach((s, i) => self.set(s, (self.get(s) ?? 0) + (deltas[i] ?? 0)));
  }
  // The profile is a call tree, where a function called from two places has two nodes; the key of
  // name, file and position adds them up.
  const byFn = new Map();
  for (const [id, us] of self) {
    const f = nodes.get(id)?.callFrame;
    if (!f) continue;
    const key = `${f.functionName || '(anon)'} ${(f.url ?? '').split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    byFn.set(key, (byFn.get(key) ?? 0) + us);
  }
  console.log('self time by function (ms), top 40:');
  for (const [k, us] of [...byFn].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ${k}`);
}
