// Vitest's global setup for the `*.emulator.test.ts` suites: one real Firestore emulator per run,
// on a free loopback port, handed to the suites through `inject('firestoreEmulator')`. It runs
// only when an emulator suite is selected, so plain unit runs never wait for Java.
import type { TestProject } from 'vitest/node';
import { findFirestoreEmulator, freePort, startFirestoreEmulator } from './firestore-emulator.mjs';

export interface ProvidedFirestoreEmulator {
  /** "127.0.0.1:PORT", as FIRESTORE_EMULATOR_HOST takes it. */
  readonly hostAndPort: string;
  readonly host: string;
  readonly port: number;
  /** A prefix unique to this run; suites add their own part to make `demo-` project ids. */
  readonly runId: string;
  /**
   * The loopback port the emulator delivers the events of registered triggers to, as it would
   * to the Functions emulator. Nothing listens there until a suite does (the Cloud Functions
   * suite); triggers are registered per project, so other suites' writes send nothing.
   */
  readonly triggerEventsPort: number;
}

declare module 'vitest' {
  export interface ProvidedContext {
    firestoreEmulator: ProvidedFirestoreEmulator | null;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!findFirestoreEmulator()) {
    const reason =
      'the Cloud Firestore emulator is not installed (Debian package google-cloud-cli-firestore-emulator, or FIRESTORE_EMULATOR_LAUNCHER)';
    if (process.env.CI === 'true') throw new Error(`Emulator suites cannot run: ${reason}`);
    console.warn(`Skipping the emulator suites: ${reason}.`);
    project.provide('firestoreEmulator', null);
    return async () => undefined;
  }
  const runId = `${process.pid}-${Date.now().toString(36)}`;
  const triggerEventsPort = await freePort();
  const emulator = await startFirestoreEmulator({
    projectId: `demo-helmark-${runId}`,
    functionsEmulator: `127.0.0.1:${triggerEventsPort}`,
  });
  project.provide('firestoreEmulator', {
    hostAndPort: emulator.hostAndPort,
    host: emulator.host,
    port: emulator.port,
    runId,
    triggerEventsPort,
  });
  return () => emulator.stop();
}
