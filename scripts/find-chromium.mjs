// Finds Debian's chromium for scripts that drive it (or the one CHROMIUM_PATH names).
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return (process.env.PATH ?? '')
    .split(delimiter)
    .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)))
    .find((candidate) => {
      try {
        accessSync(candidate, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    });
}

/** The chromium to drive, or a clear message and exit when there is none. */
export function findChromiumOrExit() {
  const found = findChromium();
  if (!found) {
    console.error(
      'This needs chromium. Install Debian\'s package with "apt-get install chromium",\n' +
        'or set CHROMIUM_PATH to a chromium executable.',
    );
    process.exit(1);
  }
  return found;
}
