/*
 * Declares the advertising port with a factory for EmbeddedAds without storage.
 */
import { definePort } from '../port';
import type { Ads } from './ads-port';
import { EmbeddedAds } from './embedded-ads';

export * from './ads-port';

export const ads = definePort<Ads>(() => new EmbeddedAds());
