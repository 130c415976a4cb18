import { definePort } from '../port';
import { NoAppUpdate, type AppUpdate } from './app-update';

export * from './app-update';

/** The app-update facility; start-up installs the platform's adapter once the app shows. */
export const appUpdate = definePort<AppUpdate>(() => new NoAppUpdate());
