/*
 * Keeps a box's files as byte arrays in a map, which a caller may pass in to seed or inspect.
 * Bytes are copied on the way in and out, so changing an array after a call leaves the stored file
 * alone.
 */
import { realmBoxLock, type BoxStorage } from './box-storage';

/**
 * Numbers the lock scopes, memory-0, then memory-1, so two storages over one map still get
 * different ones.
 */
let nextScope = 0;

/** Files kept in memory: for tests, and for tools that need a box without a disk. */
export function memoryBoxStorage(files = new Map<string, Uint8Array>()): BoxStorage {
  const scope = `memory-${nextScope++}`;
  const existing = (name: string): Uint8Array => {
    const bytes = files.get(name);
    if (bytes === undefined) throw new Error(`No such file: ${name}`);
    return bytes;
  };
  return {
    exists: async (name) => files.has(name),
    read: async (name) => files.get(name)?.slice() ?? null,
    append: async (name, bytes) => {
      const before = files.get(name) ?? new Uint8Array(0);
      const after = new Uint8Array(before.length + bytes.length);
      after.set(before);
      after.set(bytes, before.length);
      files.set(name, after);
    },
    write: async (name, bytes) => {
      files.set(name, bytes.slice());
    },
    rename: async (from, to) => {
      // A missing source throws here, before the target is touched.
      files.set(to, existing(from));
      files.delete(from);
    },
    delete: async (name) => {
      files.delete(name);
    },
    lock: async (lockFileName) => realmBoxLock(scope, lockFileName),
  };
}
