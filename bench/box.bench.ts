// @vitest-environment node
import { mkdtempSync, promises as fs, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bench, describe } from 'vitest';
import { openBox, type Box } from '../src/platform/box';
import { encodeFrame, FrameReader } from '../src/platform/box/frame';
import { nodeBoxStorage } from '../src/platform/box/node-storage';

// Each block sets the box against the bare file operation it stands on, measured in the same run.

const frameCount = 10_000;
const putCount = 1_000;
const settingKeys = [
  'orderBy',
  'showInGameImportDialog',
  'defaultCrosshairBackground',
  'followMeOnTwitchAction',
];
const valueOf = (i: number): string | number | boolean =>
  i % 3 === 0 ? `value ${i}` : i % 3 === 1 ? i : i % 2 === 0;

const openDirectory = mkdtempSync(path.join(os.tmpdir(), 'box-bench-open-'));
const openLog = path.join(openDirectory, 'bench.hive');
writeFileSync(
  openLog,
  Buffer.concat(
    Array.from({ length: frameCount }, (_, i) => encodeFrame(`key ${i % 2_000}`, valueOf(i))),
  ),
);
const openStorage = nodeBoxStorage(openDirectory);
// Each sample takes about a millisecond, so the default half second gives a few hundred samples
// whose mean a single pause of the machine moves by a tenth; warming up also lets the optimising
// compiler finish with the reading loop before anything is counted.
const sampling = { time: 3_000, warmupTime: 1_000 };

// Opening is measured against reading the file and checking every frame: the least any open
// does. The bare read is shown for scale only, since it touches none of the bytes it reads.
const openTarget = 2.5;
const openSamples = { reference: [] as number[], open: [] as number[] };
let recording: number[] | null = null;

/** Times each call of `task` itself during the measured run (not the warm-up). */
function timed(task: () => Promise<void>): () => Promise<void> {
  return async () => {
    const start = performance.now();
    await task();
    recording?.push(performance.now() - start);
  };
}

function recordInto(samples: number[]) {
  return {
    ...sampling,
    setup: (_task: unknown, mode: 'warmup' | 'run') => {
      samples.length = 0;
      recording = mode === 'run' ? samples : null;
    },
  };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const mean = (values: number[]): number =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

function reportOpen(): void {
  const { reference, open } = openSamples;
  const ratio = median(open) / median(reference);
  console.log(
    `open / read-and-check reference: ${ratio.toFixed(2)}x by median ` +
      `(${median(open).toFixed(3)} / ${median(reference).toFixed(3)} ms; ` +
      `${(mean(open) / mean(reference)).toFixed(2)}x by mean); ` +
      `target at most ${openTarget}x: ${ratio <= openTarget ? 'met' : 'NOT met'}`,
  );
}

describe(`open a box of ${frameCount} frames`, () => {
  // The same read the box makes, through the same storage.
  bench(
    'baseline: read the file',
    async () => {
      await openStorage.read('bench.hive');
    },
    sampling,
  );
  // The least an open must do besides: find every intact frame, since a damaged one ends the log.
  bench(
    'reference: read the file and check every frame',
    timed(async () => {
      const bytes = (await openStorage.read('bench.hive')) as Uint8Array;
      const reader = new FrameReader(bytes);
      for (let at = 0, length; (length = reader.intactFrameLength(at)) > 0;) at += length;
    }),
    recordInto(openSamples.reference),
  );
  bench(
    'open the box (and close it)',
    timed(async () => {
      await (await openBox('bench', openStorage)).close();
    }),
    {
      ...recordInto(openSamples.open),
      teardown: (_task: unknown, mode: 'warmup' | 'run') => {
        recording = null;
        if (mode === 'run') reportOpen();
      },
    },
  );
});

const putDirectory = mkdtempSync(path.join(os.tmpdir(), 'box-bench-put-'));
const appendLog = path.join(putDirectory, 'append.hive');
const sampleFrames = Array.from({ length: putCount }, (_, i) =>
  encodeFrame(settingKeys[i % settingKeys.length], valueOf(i)),
);
let box: Box | undefined;

/** The durable append a put rests on: open, write, flush to disk, close. */
async function bareAppend(bytes: Uint8Array): Promise<void> {
  const handle = await fs.open(appendLog, 'a');
  try {
    await handle.write(bytes);
    await handle.datasync();
  } finally {
    await handle.close();
  }
}

describe(`${putCount} puts`, () => {
  bench('baseline: append the same frames to a file', async () => {
    for (const frame of sampleFrames) await bareAppend(frame);
  });
  bench(
    'put into the box',
    async () => {
      const target = box as Box;
      for (let i = 0; i < putCount; i++) {
        await target.put(settingKeys[i % settingKeys.length], valueOf(i));
      }
    },
    {
      setup: async () => {
        box = await openBox('bench', nodeBoxStorage(putDirectory));
      },
      teardown: async () => {
        await box?.close();
      },
    },
  );
});
