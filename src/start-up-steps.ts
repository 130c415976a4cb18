import { setupIonicReact } from '@ionic/react';
import { ads } from './platform/ads';
import { appCheck } from './platform/app-check';
import { PushNotificationsService } from './services/push-notifications-service';
import { RemoteConfigService } from './services/remote-config-service';
import type { StartUpStep } from './start-up';

/** Until the backend module lands, the embedded services need no initialisation. */
async function initCloudServices(): Promise<void> {}

/** Everything the app prepares before it shows, in this order. */
export const startUpSteps: readonly StartUpStep[] = [
  {
    description: 'Preparing the interface toolkit',
    run: () => setupIonicReact({ mode: 'md' }),
    wait: true,
  },
  {
    description: 'Starting the advertising service',
    run: () => ads().initialize(),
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
