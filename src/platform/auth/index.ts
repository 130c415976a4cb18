import { definePort } from '../port';
import type { AuthService } from './auth-service';
import { EmbeddedAuth } from './embedded/embedded-auth';

export * from './auth-service';

/** The authentication service; start-up installs the app's adapter, tests a fresh one. */
export const auth = definePort<AuthService>(() => new EmbeddedAuth());
