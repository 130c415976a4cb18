import { isNativePlatform } from '../native-platform';
import { appUpdate } from './index';
import { NativeAppUpdate } from './native-app-update';
import { ServiceWorkerUpdate } from './service-worker-update';

function afterFirstLoad(run: () => void): void {
  const idle = () =>
    'requestIdleCallback' in window ? window.requestIdleCallback(run, { timeout: 5000 }) : run();
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Installs the platform's update facility and starts it once the page has loaded and gone
 * idle, so that the worker's precaching never competes with the first screen for the network.
 * The development server has no worker.
 */
export function startAppUpdate(): void {
  if (isNativePlatform()) {
    appUpdate.install(new NativeAppUpdate());
  } else if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    appUpdate.install(new ServiceWorkerUpdate());
  } else {
    return;
  }
  afterFirstLoad(() => void appUpdate().start());
}
