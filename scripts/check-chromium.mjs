// Stops the browser tests early with a clear message when no chromium can be found.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const found =
  process.env.CHROMIUM_PATH ||
  (process.env.PATH ?? '')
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

if (!found) {
  console.error(
    'The browser tests need chromium. Install Debian\'s package with "apt-get install chromium",\n' +
      'or set CHROMIUM_PATH to a chromium executable.',
  );
  process.exit(1);
}
