import { isNativePlatform } from '../native-platform';
import { definePort } from '../port';
import type { SavedFile } from './documents-directory';

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet with the file and a message text. Resolves false, without opening anything,
   * where the platform cannot share files; rejects when sharing fails or the user cancels.
   */
  shareFile(file: SavedFile, text: string): Promise<boolean>;
  /** Hands the file to the user as a download, where there is no sheet to share it with. */
  download(file: SavedFile): Promise<void>;
}

/** The Web Share API, where the browser shares files; a download link otherwise. */
export class WebShareSheet implements ShareSheet {
  async shareFile(file: SavedFile, text: string): Promise<boolean> {
    const files = [new File([file.data], file.name, { type: file.data.type || 'image/png' })];
    if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files, text })) {
      return false;
    }
    await navigator.share({ files, text });
    return true;
  }

  async download(file: SavedFile): Promise<void> {
    const address = URL.createObjectURL(file.data);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has started from the address; give the browser a moment before freeing it.
    window.setTimeout(() => URL.revokeObjectURL(address), 10_000);
  }
}

/** In the phone shells: the system share sheet through the native plugin. */
export class NativeShareSheet implements ShareSheet {
  async shareFile(file: SavedFile, text: string): Promise<boolean> {
    if (file.uri === undefined) return false;
    const { Share } = await import('@capacitor/share');
    await Share.share({ files: [file.uri], text });
    return true;
  }

  async download(): Promise<void> {
    throw new Error('The phone shells share files through the system sheet; they do not download.');
  }
}

export const shareSheet = definePort<ShareSheet>(() =>
  isNativePlatform() ? new NativeShareSheet() : new WebShareSheet(),
);
