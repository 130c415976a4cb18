import { Capacitor } from '@capacitor/core';
import type { BoxStorage } from './box-storage';
import { nativeBoxStorage } from './native-storage';
import { opfsBoxStorage } from './web-storage';

/** Where the running app keeps its boxes: the native shell's files, or the browser's. */
export function platformBoxStorage(): BoxStorage {
  return Capacitor.isNativePlatform() ? nativeBoxStorage() : opfsBoxStorage();
}
