import type { Directory } from '@capacitor/filesystem';
import { realmBoxLock, type BoxStorage } from './box-storage';

// The plugin (and Capacitor's core with it) is fetched at the first file operation, which only
// a shell makes: the web build keeps its boxes in the browser.
const plugin = () => import('@capacitor/filesystem');

/**
 * Box files in the app's data directory of a native shell (the documents directory on iOS).
 * The app runs as one process there, so the lock only has to keep this realm from opening a box
 * twice, and a crash leaves no lock behind.
 */
export function nativeBoxStorage(where?: Directory): BoxStorage {
  /** The plugin, and the directory: the app's data directory unless told. */
  const files = async () => {
    const { Directory, Filesystem } = await plugin();
    return { Filesystem, directory: where ?? Directory.Data };
  };
  const exists = async (path: string): Promise<boolean> => {
    const { Filesystem, directory } = await files();
    try {
      await Filesystem.stat({ path, directory });
      return true;
    } catch {
      return false;
    }
  };
  const remove = async (path: string): Promise<void> => {
    const { Filesystem, directory } = await files();
    if (await exists(path)) await Filesystem.deleteFile({ path, directory });
  };
  return {
    exists,
    read: async (path) => {
      const { Filesystem, directory } = await files();
      if (!(await exists(path))) return null;
      const { data } = await Filesystem.readFile({ path, directory });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
    append: async (path, bytes) => {
      const { Filesystem, directory } = await files();
      await Filesystem.appendFile({ path, directory, data: toBase64(bytes) });
    },
    write: async (path, bytes) => {
      const { Filesystem, directory } = await files();
      await Filesystem.writeFile({ path, directory, data: toBase64(bytes), recursive: true });
    },
    // Moving onto an existing file is not allowed everywhere. Removing the target first is safe:
    // a box whose log is missing restores it from the compaction file at the next start.
    rename: async (from, to) => {
      const { Filesystem, directory } = await files();
      await remove(to);
      await Filesystem.rename({ from, to, directory, toDirectory: directory });
    },
    delete: remove,
    lock: async (lockFileName) => realmBoxLock('native', lockFileName),
  };
}

// The plugin carries binary data as base64 text.
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
