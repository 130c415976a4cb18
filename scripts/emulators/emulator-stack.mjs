// @ts-check
// The production path on one machine: the Firestore emulator with the project's rules, the Auth
// emulator, the seed, the backend rules running on what changes, and the app built for these
// emulators (in dist-emulators/, so dist/ stays the embedded build) served on loopback.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { importBundled } from '../node-bundle.mjs';
import { loadFirebaseAdmin, writeSeed } from '../firebase-seed.mjs';
import { startAuthEmulator } from './auth-emulator.mjs';
import { freePort, startFirestoreEmulator } from './firestore-emulator.mjs';
import { serveFolder } from './static-server.mjs';

const root = new URL('../../', import.meta.url);
export const emulatorBuildFolder = new URL('dist-emulators/', root).pathname;

/**
 * The settings of an app built for the emulators. The key and app id are placeholders: the
 * emulators check neither.
 * @param {{ projectId: string, firestore: string, auth: string }} emulators
 */
export function emulatorBuildEnv({ projectId, firestore, auth }) {
  return {
    VITE_FIREBASE_API_KEY: 'demo-api-key',
    VITE_FIREBASE_PROJECT_ID: projectId,
    VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    VITE_FIREBASE_AUTH_DOMAIN: `${projectId}.firebaseapp.com`,
    VITE_FIRESTORE_EMULATOR_HOST: firestore,
    VITE_FIREBASE_AUTH_EMULATOR_URL: auth,
  };
}

/**
 * Builds the app for the emulators. Only these settings and the `VITE_*` variables of the
 * environment apply: a developer's .env files, which may name a real project, are not read.
 * @param {Record<string, string>} env
 */
export async function buildForEmulators(env) {
  const { build } = await import('vite');
  const noEnvFiles = mkdtempSync(join(tmpdir(), 'no-env-'));
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    await build({
      root: root.pathname,
      envDir: noEnvFiles,
      logLevel: 'warn',
      build: { outDir: emulatorBuildFolder, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) Reflect.deleteProperty(process.env, key);
      else process.env[key] = value;
    }
    rmSync(noEnvFiles, { recursive: true, force: true });
  }
}

/** The Admin SDK and the backend rules' store come from the functions package. */
function installFunctionsPackage() {
  const functions = new URL('functions/', root).pathname;
  if (existsSync(`${functions}node_modules/firebase-admin`)) return;
  console.log('Installing the functions package (npm ci --prefix functions)...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: functions,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error('npm ci --prefix functions failed');
}

/**
 * @param {{ projectId?: string, port?: number, log?: (line: string) => void }} [options]
 */
export async function startEmulatorStack(options = {}) {
  const log = options.log ?? (() => {});
  installFunctionsPackage();
  const projectId = options.projectId ?? 'demo-helmark';
  /** @type {(() => Promise<void>)[]} */
  const stops = [];
  const stop = async () => {
    for (const step of stops.reverse()) await step().catch(() => {});
    stops.length = 0;
  };
  try {
    // The Firestore emulator delivers the events of registered triggers to this port.
    const eventsPort = await freePort();
    const [firestore, auth] = await Promise.all([
      startFirestoreEmulator({
        projectId,
        rules: new URL('firestore.rules', root).pathname,
        functionsEmulator: `127.0.0.1:${eventsPort}`,
        log: (line) => log(`[firestore] ${line}`),
      }),
      startAuthEmulator({ projectId, log: (line) => log(`[auth] ${line}`) }),
    ]);
    stops.push(firestore.stop, auth.stop);
    log(`Firestore emulator on ${firestore.hostAndPort}, Auth emulator on ${auth.url}`);

    // The Admin SDK of this process, the deployed functions' included, talks to these only.
    process.env.FIRESTORE_EMULATOR_HOST = firestore.hostAndPort;
    process.env.FIREBASE_AUTH_EMULATOR_HOST = auth.hostAndPort;
    process.env.GCLOUD_PROJECT = projectId;
    const admin = loadFirebaseAdmin();
    const app = admin.app.initializeApp({ projectId }, `emulators-${projectId}`);
    const db = admin.firestore.getFirestore(app);
    const accounts = admin.auth.getAuth(app);

    log(`Seeded ${await writeSeed(db, { env: {} })} documents`);
    const { runDeployedFunctions } = await importBundled(
      new URL('scripts/emulators/deployed-functions.mjs', root).pathname,
      {
        external: [/^firebase-admin/, /^firebase-functions/],
        // Beside the functions' packages, so that they resolve.
        folder: new URL('functions/.emulators/', root).pathname,
      },
    );
    const functions = await runDeployedFunctions({
      emulator: firestore.hostAndPort,
      projectId,
      eventsPort,
      listUids: async () => (await accounts.listUsers(1000)).users.map((user) => user.uid),
      log,
    });
    stops.push(() => functions.stop());

    await buildForEmulators(
      emulatorBuildEnv({ projectId, firestore: firestore.hostAndPort, auth: auth.url }),
    );
    const server = await serveFolder({
      folder: emulatorBuildFolder,
      port: options.port ?? (await freePort()),
    });
    stops.push(server.close);
    return {
      url: server.url,
      projectId,
      firestore: firestore.hostAndPort,
      auth: auth.url,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
