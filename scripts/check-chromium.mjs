// Stops the browser tests early with a clear message when no chromium can be found.
import { findChromiumOrExit } from './find-chromium.mjs';

findChromiumOrExit();
