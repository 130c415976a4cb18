import { messaging } from '../platform/messaging';

/** Push messages: set up once at start-up, before the interface shows. */
export class PushNotificationsService {
  static async initializeApp(): Promise<void> {
    await messaging().initialize();
  }
}
