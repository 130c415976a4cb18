import { definePort } from '../port';
import { EmbeddedAppCheck } from './embedded-app-check';

/** Proves to the cloud services that their requests come from this app. */
export interface AppCheck {
  activate(): Promise<void>;
}

export const appCheck = definePort<AppCheck>(() => new EmbeddedAppCheck());
