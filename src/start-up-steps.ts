import { setupIonicReact } from '@ionic/react';
import { startAds } from './platform/ads/start-ads';
import { startAnalytics } from './platform/analytics/start-analytics';
import { platformBoxStorage } from './platform/box/platform-storage';
import { appCheck } from './platform/app-check';
import { prepareBackend, startBackend } from './platform/backend';
import { SettingsRepository } from './repositories/settings-repository';
import { PushNotificationsService } from './services/push-notifications-service';
import { RemoteConfigService } from './services/remote-config-service';
import type { StartUpStep } from './start-up';

/** The database (Firebase or embedded) and the analytics adapter that goes with it. */
async function initCloudServices(): Promise<void> {
  await startBackend();
  await startAnalytics();
}

/** Everything the app prepares before it shows, in this order. */
export const startUpSteps: readonly StartUpStep[] = [
  {
    // Only begun here, in the background: the cloud services' step below takes it up in turn.
    description: 'Loading the embedded database',
    run: () => prepareBackend(),
    wait: false,
  },
  {
    description: 'Preparing the interface toolkit',
    run: () => setupIonicReact({ mode: 'md' }),
    wait: true,
  },
  {
    description: 'Opening the settings store',
    run: () => SettingsRepository.open(platformBoxStorage()),
    wait: true,
  },
  {
    description: 'Starting the advertising service',
    run: () => startAds(),
    wait: false,
  },
  { description: 'Initialising the cloud services', run: initCloudServices, wait: true },
  {
    description: 'Setting up push notifications',
    run: () => PushNotificationsService.initializeApp(),
    wait: true,
  },
  {
    description: 'Activating app verification',
    run: () => appCheck().activate(),
    wait: true,
  },
  {
    description: 'Starting the remote configuration',
    run: () => RemoteConfigService.init(),
    wait: false,
  },
];
