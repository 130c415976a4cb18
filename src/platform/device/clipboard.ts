import { isNativePlatform } from '../native-platform';
import { definePort } from '../port';

/** The system clipboard, written only. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard (it needs a secure page and the user's gesture). */
export class WebClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}

/** In the phone shells: the system clipboard through the native plugin. */
export class NativeClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

export const clipboard = definePort<Clipboard>(() =>
  isNativePlatform() ? new NativeClipboard() : new WebClipboard(),
);
