// Times what one notification of the crosshair state costs in chromium while the community tab
// holds a long list (as under the editor on wide screens), against the editor's preview alone.
import { median, runBrowserBench } from '../browser-bench.mjs';

const updates = 200;
const warmUp = 50;
// A desktop window: the grid of three columns, the layout that keeps the tab beside the editor.
const viewport = { width: 1280, height: 800 };

await runBrowserBench('community', viewport, async (page) => {
  await page.waitForFunction(() => globalThis.communityBench !== undefined);
  const cards = await page.locator('article.community-card').count();
  if (cards !== 60) throw new Error(`The community list shows ${cards} cards instead of 60`);
  const times = await page.evaluate(
    ({ updates, warmUp }) => {
      const bench = globalThis.communityBench;
      const run = (measure) => {
        measure(warmUp);
        return measure(updates);
      };
      return {
        sliderWithList: run((n) => bench.sliderDrag('withList', n)),
        sliderAlone: run((n) => bench.sliderDrag('editorOnly', n)),
        loadingWithList: run((n) => bench.loadingFlag('withList', n)),
        loadingAlone: run((n) => bench.loadingFlag('editorOnly', n)),
        pageAppend: run((n) => bench.pageAppend(n)),
      };
    },
    { updates, warmUp },
  );
  const ms = Object.fromEntries(Object.entries(times).map(([key, list]) => [key, median(list)]));
  const line = (label, value, baseline) =>
    console.log(
      `  ${label.padEnd(44)}${value.toFixed(3).padStart(9)} ms/update` +
        (baseline === undefined ? '' : `  ${(value / baseline).toFixed(2)}x`),
    );
  console.log(`\nCommunity tab in chromium (60 cards), median of ${updates} updates:`);
  line('editor preview alone (baseline)', ms.sliderAlone);
  line('slider step, community list alive', ms.sliderWithList, ms.sliderAlone);
  line('loading flag, editor preview alone', ms.loadingAlone);
  line('loading flag, community list alive', ms.loadingWithList, ms.loadingAlone);
  line('page of 6 appended or dropped (no baseline)', ms.pageAppend);
});
