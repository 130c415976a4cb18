// Times the preview's re-render after one setting change in chromium, against React rendering
// the same number of bare <rect> elements, and prints both medians and their ratio.
import { median, runBrowserBench } from '../browser-bench.mjs';

const updates = 200;
const warmUp = 50;

await runBrowserBench('preview', { width: 1280, height: 720 }, async (page) => {
  await page.waitForFunction(() => globalThis.previewBench !== undefined);
  const [preview, bare] = await page.evaluate(
    ({ updates, warmUp }) => {
      const bench = globalThis.previewBench;
      bench.preview(warmUp);
      bench.bareRects(warmUp);
      return [bench.preview(updates), bench.bareRects(updates)];
    },
    { updates, warmUp },
  );
  const previewMs = median(preview);
  const bareMs = median(bare);
  console.log(`\nPreview re-render in chromium, median of ${updates} slider-like updates:`);
  console.log(`  preview after one setting change  ${previewMs.toFixed(3)} ms/update`);
  console.log(`  bare <rect> render (baseline)      ${bareMs.toFixed(3)} ms/update`);
  console.log(`  ratio                              ${(previewMs / bareMs).toFixed(2)}x`);
});
