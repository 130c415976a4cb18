import { Capacitor } from '@capacitor/core';
import { definePort } from '../port';
import type { UrlLauncher } from './url-launcher-port';
import { NativeUrlLauncher } from './native-url-launcher';
import { WebUrlLauncher } from './web-url-launcher';

export type { UrlLauncher } from './url-launcher-port';

export const urlLauncher = definePort<UrlLauncher>(() =>
  Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher(),
);

export { camera, WebCamera, type Camera } from './camera';
export { clipboard, NativeClipboard, WebClipboard, type Clipboard } from './clipboard';
export {
  documentsDirectory,
  NativeDocumentsDirectory,
  WebDocumentsDirectory,
  type DocumentsDirectory,
  type SavedFile,
} from './documents-directory';
export { NativeShareSheet, shareSheet, WebShareSheet, type ShareSheet } from './share-sheet';
export {
  appPackage,
  NativeAppPackage,
  WebAppPackage,
  type AppPackage,
  type PackageInfo,
} from './package-info';
