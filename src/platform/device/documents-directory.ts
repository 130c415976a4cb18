import { isNativePlatform } from '../native-platform';
import { definePort } from '../port';

/** A file the app wrote to its documents directory, ready to hand to the share sheet. */
export interface SavedFile {
  readonly name: string;
  readonly data: Blob;
  /** Where the file lies on the device, in the shells (a file:// address). */
  readonly uri?: string;
}

/** The app's own documents directory. */
export interface DocumentsDirectory {
  /** Creates the file, or replaces it, with the given contents. */
  writeFile(name: string, data: Blob): Promise<SavedFile>;
}

/**
 * The page's origin-private file system. The web share sheet takes the file's contents, not its
 * place, so a browser that cannot write there (no private file system, or no writable streams
 * outside workers) still shares the picture from memory.
 */
export class WebDocumentsDirectory implements DocumentsDirectory {
  async writeFile(name: string, data: Blob): Promise<SavedFile> {
    if (typeof navigator.storage?.getDirectory === 'function') {
      const directory = await navigator.storage.getDirectory();
      const handle = await directory.getFileHandle(name, { create: true });
      if (typeof handle.createWritable === 'function') {
        const writable = await handle.createWritable();
        await writable.write(data);
        await writable.close();
      }
    }
    return { name, data };
  }
}

/**
 * In the phone shells: the app's own documents through the file-system plugin. That is `Data`:
 * the app's files on Android, Documents on iOS. The plugin's `Documents` is the shared public
 * folder on Android, which Android 10 refuses to the app and later versions share with others.
 */
export class NativeDocumentsDirectory implements DocumentsDirectory {
  async writeFile(name: string, data: Blob): Promise<SavedFile> {
    // The plugin (with Capacitor's core) is fetched at the first file written: only shells write.
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await base64Of(data),
      directory: Directory.Data,
    });
    return { name, data, uri };
  }
}

async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // In slices: String.fromCharCode takes its bytes as arguments, and a picture has too many.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

export const documentsDirectory = definePort<DocumentsDirectory>(() =>
  isNativePlatform() ? new NativeDocumentsDirectory() : new WebDocumentsDirectory(),
);
