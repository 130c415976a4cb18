// Times the app's start on a mid-range phone (chromium at phone size, its CPU slowed 4x) until
// the first community card shows, against React alone showing one card, each in five fresh
// browsers taken in turns: the first visit with empty storage, then a second visit of the same
// browser with its storage seeded and its files cached.
import { median } from '../browser-bench.mjs';
import { firstAndSecondVisit, phone, serveStartUpSites } from './start-up-visits.mjs';

const browsers = 5;
const sites = await serveStartUpSites();
const runs = { app: [], bare: [] };
try {
  for (let i = 0; i < browsers; i++) {
    runs.app.push(await firstAndSecondVisit(sites.app.origin));
    runs.bare.push(await firstAndSecondVisit(sites.bare.origin));
  }
} finally {
  await sites.close();
}

const times = (site, visit) => runs[site].map((run) => run[visit].firstCardMs);
const line = (label, values, baseline) => {
  const value = median(values);
  const spread = `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
  console.log(
    `  ${label.padEnd(40)}${value.toFixed(0).padStart(6)} ms  (${spread.padStart(9)})` +
      (baseline === undefined ? '' : `  ${(value / median(baseline)).toFixed(2)}x`),
  );
};
console.log(
  `\nFirst community card at ${phone.viewport.width}x${phone.viewport.height}, CPU slowed ` +
    `${phone.cpuSlowdown}x, median of ${browsers} fresh browsers (range):`,
);
line('bare one-card React page (baseline)', times('bare', 'first'));
line('app, first visit (target 2.0x at most)', times('app', 'first'), times('bare', 'first'));
line('bare page, second visit (baseline)', times('bare', 'second'));
line('app, second visit (storage seeded)', times('app', 'second'), times('bare', 'second'));
