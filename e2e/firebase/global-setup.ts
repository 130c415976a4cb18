import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { findFirestoreEmulator } from '../../scripts/emulators/firestore-emulator.mjs';

// Starts `npm run emulators` in the form the tests need (its own project id, one ready line)
// and stops it, with every emulator it started, when the run ends.

const script = new URL('../../scripts/emulators/run-emulators.mjs', import.meta.url).pathname;

export default async function globalSetup(): Promise<(() => Promise<void>) | undefined> {
  if (findFirestoreEmulator() === null) {
    const reason = 'the Cloud Firestore emulator is not installed on this machine';
    if (process.env.CI === 'true')
      throw new Error(`The Firebase-build journeys need it: ${reason}`);
    console.log(`Skipping the Firebase-build journeys: ${reason}.`);
    process.env.FIREBASE_E2E_SKIP = reason;
    return undefined;
  }
  const projectId = `demo-e2e-${process.pid}-${Date.now().toString(36)}`;
  const child = spawn(process.execPath, [script, '--ready-line', '--project', projectId], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const ready = await new Promise<{ url: string; projectId: string; firestore: string }>(
    (resolve, reject) => {
      const lines = createInterface({ input: child.stdout });
      lines.on('line', (line) => {
        if (line.startsWith('emulators-ready '))
          resolve(
            JSON.parse(line.slice(16)) as { url: string; projectId: string; firestore: string },
          );
        else console.log(line);
      });
      child.once('exit', (code) => reject(new Error(`The emulators stopped (${code})`)));
    },
  );
  process.env.FIREBASE_E2E_URL = ready.url;
  // The journeys that refuse reads stand a Firestore emulator of their own in for this one.
  process.env.FIREBASE_E2E_PROJECT = ready.projectId;
  process.env.FIREBASE_E2E_FIRESTORE = ready.firestore;
  return async () => {
    child.kill('SIGTERM');
    await exited;
  };
}
