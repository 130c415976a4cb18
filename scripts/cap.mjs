// Runs the Capacitor CLI (`node scripts/cap.mjs sync`, as `npx cap sync` would).
//
// The CLI's launcher refuses Node below 24, while this project builds and tests on Node 20. Its
// commands that need no native SDK (add, copy, sync, update) run on Node 20, which CI proves on
// every run through `npm test`; this script starts the CLI past that launcher check only.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
