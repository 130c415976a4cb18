// @ts-check
// Starts and stops the Firebase Auth emulator of firebase-tools (pure Node, offline) on free
// loopback ports. The tool reads its ports from a firebase.json, so each run writes its own in
// a temporary folder and leaves the project's firebase.json alone.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './firestore-emulator.mjs';
import { startProcessGroup } from './process-group.mjs';

const require = createRequire(import.meta.url);

/**
 * @param {{ projectId: string, port?: number, log?: (line: string) => void }} options
 *   projectId must start with `demo-`, so the tool never reaches a real project.
 * @returns {Promise<{ url: string, hostAndPort: string, port: number, projectId: string,
 *   stop: () => Promise<void> }>}
 */
export async function startAuthEmulator(options) {
  const { projectId } = options;
  if (!projectId.startsWith('demo-')) throw new Error('Emulator project ids start with "demo-"');
  const port = options.port ?? (await freePort());
  const [hub, logging] = [await freePort(), await freePort()];
  const folder = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  const host = '127.0.0.1';
  writeFileSync(
    join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host, port },
        hub: { host, port: hub },
        logging: { host, port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const cli = require.resolve('firebase-tools/lib/bin/firebase.js');
  let running;
  try {
    running = await startProcessGroup({
      name: 'The Auth emulator',
      command: process.execPath,
      args: [cli, 'emulators:start', '--only', 'auth', '--project', projectId],
      cwd: folder,
      env: {
        ...process.env,
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
        FIREBASE_CLI_EXPERIMENTS: '',
        METADATA_SERVER_DETECTION: 'none',
      },
      readyText: 'All emulators ready',
      log: options.log,
    });
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
  return {
    url: `http://${host}:${port}`,
    hostAndPort: `${host}:${port}`,
    port,
    projectId,
    async stop() {
      await running.stop();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
