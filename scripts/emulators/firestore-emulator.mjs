// @ts-check
// Starts and stops the real Cloud Firestore emulator (Debian's cloud SDK package) for tests and
// local runs: loopback only, a free port picked at run time, one process group per run so that
// stopping it leaves no Java process behind.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { startProcessGroup } from './process-group.mjs';

const debianLauncher =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';

/**
 * The emulator's launcher: `FIRESTORE_EMULATOR_LAUNCHER` when set, else the one Debian's package
 * installed, or null when this machine has none.
 * @returns {string | null}
 */
export function findFirestoreEmulator() {
  const configured = process.env.FIRESTORE_EMULATOR_LAUNCHER?.trim();
  if (configured) return existsSync(configured) ? configured : null;
  if (existsSync(debianLauncher)) return debianLauncher;
  const listed = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
    encoding: 'utf8',
  });
  if (listed.status !== 0) return null;
  const found = listed.stdout
    .split('\n')
    .find((line) => line.endsWith('/cloud_firestore_emulator'));
  return found && existsSync(found) ? found : null;
}

/**
 * A TCP port on loopback that nothing listens on right now.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * @typedef {object} RunningFirestoreEmulator
 * @property {string} host always 127.0.0.1
 * @property {number} port
 * @property {string} hostAndPort what FIRESTORE_EMULATOR_HOST takes
 * @property {string} projectId
 * @property {() => Promise<void>} clear deletes every document of the project
 * @property {() => Promise<void>} stop ends the emulator and waits for it to exit
 */

/**
 * Starts the emulator and resolves once it serves requests.
 * @param {{ projectId?: string, rules?: string, port?: number, functionsEmulator?: string, timeoutMs?: number, log?: (line: string) => void }} [options]
 *   projectId must start with `demo-` so no tool ever reaches a real project; `rules` is the
 *   path of a rules file to enforce (without it every request is allowed); `functionsEmulator`
 *   is the "host:port" the emulator delivers the events of registered triggers to.
 * @returns {Promise<RunningFirestoreEmulator>}
 */
export async function startFirestoreEmulator(options = {}) {
  const launcher = findFirestoreEmulator();
  if (!launcher) throw new Error('The Cloud Firestore emulator is not installed on this machine');
  const projectId = options.projectId ?? `demo-helmark-${process.pid}-${Date.now().toString(36)}`;
  if (!projectId.startsWith('demo-')) throw new Error('Emulator project ids start with "demo-"');
  const port = options.port ?? (await freePort());
  const args = ['start', '--host=127.0.0.1', `--port=${port}`, `--project_id=${projectId}`];
  if (options.rules) args.push(`--rules=${options.rules}`);
  if (options.functionsEmulator) args.push(`--functions_emulator=${options.functionsEmulator}`);
  const { stop } = await startProcessGroup({
    command: launcher,
    args,
    readyText: 'Dev App Server is now running',
    name: 'The Firestore emulator',
    timeoutMs: options.timeoutMs,
    log: options.log,
  });

  const host = '127.0.0.1';
  return {
    host,
    port,
    hostAndPort: `${host}:${port}`,
    projectId,
    async clear() {
      const response = await fetch(
        `http://${host}:${port}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
        { method: 'DELETE' },
      );
      if (!response.ok) throw new Error(`Clearing the emulator failed: ${response.status}`);
    },
    stop,
  };
}
