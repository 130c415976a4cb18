import { definePort } from '../port';
import type { AppCheck } from './app-check';
import { EmbeddedAppCheck } from './embedded-app-check';

export type { AppCheck } from './app-check';

/** Start-up installs the Firebase adapter (`start-app-check.ts`); the embedded one otherwise. */
export const appCheck = definePort<AppCheck>(() => new EmbeddedAppCheck());
