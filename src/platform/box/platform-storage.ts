import { isNativePlatform } from '../native-platform';
import type { BoxStorage } from './box-storage';
import { nativeBoxStorage } from './native-storage';
import { browserBoxStorage } from './browser-storage';

/** Where the running app keeps its boxes: the native shell's files, or the browser's storage. */
export function platformBoxStorage(): BoxStorage {
  return isNativePlatform() ? nativeBoxStorage() : browserBoxStorage();
}
