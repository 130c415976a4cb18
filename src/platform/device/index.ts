/*
 * Gathers the device services behind one import for the rest of the app. The URL launcher and HTTP
 * client are joined to their phone or browser classes here, while the re-exported modules each
 * bring their own port.
 */
import { isNativePlatform } from '../native-platform';
import { definePort } from '../port';
import type { HttpClient } from './http-client-port';
import { NativeHttpClient } from './native-http-client';
import type { UrlLauncher } from './url-launcher-port';
import { NativeUrlLauncher } from './native-url-launcher';
import { WebHttpClient } from './web-http-client';
import { WebUrlLauncher } from './web-url-launcher';

export type { HttpClient } from './http-client-port';
export type { UrlLauncher } from './url-launcher-port';

/**
 * Both launchers answer canLaunch by protocol alone: https: passes, mailto: does not.
 */
export const urlLauncher = definePort<UrlLauncher>(() =>
  isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher(),
);

/**
 * Both clients reject a status such as 404, but only the browser one depends on the host's CORS
 * headers.
 */
export const httpClient = definePort<HttpClient>(() =>
  isNativePlatform() ? new NativeHttpClient() : new WebHttpClient(),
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
