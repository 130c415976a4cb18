/*
 * Declares the analytics port with a factory for the adapter that only writes debug lines.
 */
import { definePort } from '../port';
import type { Analytics } from './analytics-port';
import { EmbeddedAnalytics } from './embedded-analytics';

export type { Analytics } from './analytics-port';

export const analytics = definePort<Analytics>(() => new EmbeddedAnalytics());
