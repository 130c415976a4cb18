// @ts-check
// `npm run emulators`: the Firebase build of the app on this machine's emulators, until Ctrl-C.
//
//   npm run emulators                     # prints the address to open
//   node scripts/emulators/run-emulators.mjs --port 4300 --project demo-mine
//
// With --ready-line it prints one JSON line starting with "emulators-ready " for a parent
// process (the browser tests) and stays quiet otherwise.
import { parseArgs } from 'node:util';
import { startEmulatorStack } from './emulator-stack.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    project: { type: 'string', default: 'demo-helmark' },
    'ready-line': { type: 'boolean', default: false },
    verbose: { type: 'boolean', default: false },
  },
});
const machine = values['ready-line'];
const stack = await startEmulatorStack({
  projectId: values.project,
  port: values.port ? Number(values.port) : undefined,
  // The emulators' own output only with --verbose; the rest on stderr for a parent process.
  log: (line) => {
    if (!values.verbose && line.startsWith('[')) return;
    if (machine) console.error(line);
    else console.log(line);
  },
});

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await stack.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

if (machine) {
  const { url, projectId, firestore, auth } = stack;
  console.log(`emulators-ready ${JSON.stringify({ url, projectId, firestore, auth })}`);
} else {
  console.log(`\nThe app on the emulators: ${stack.url}  (Ctrl-C stops everything)`);
}
