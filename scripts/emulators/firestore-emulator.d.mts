export interface RunningFirestoreEmulator {
  readonly host: string;
  readonly port: number;
  /** What FIRESTORE_EMULATOR_HOST takes. */
  readonly hostAndPort: string;
  readonly projectId: string;
  /** Deletes every document of the project. */
  clear(): Promise<void>;
  /** Ends the emulator and waits for it to exit. */
  stop(): Promise<void>;
}

export interface FirestoreEmulatorOptions {
  /** Must start with "demo-". */
  projectId?: string;
  /** Path of a rules file to enforce; without it every request is allowed. */
  rules?: string;
  port?: number;
  /** "host:port" that the events of registered triggers are delivered to. */
  functionsEmulator?: string;
  timeoutMs?: number;
  log?: (line: string) => void;
}

export function findFirestoreEmulator(): string | null;
export function freePort(): Promise<number>;
export function startFirestoreEmulator(
  options?: FirestoreEmulatorOptions,
): Promise<RunningFirestoreEmulator>;
