import { definePort } from '../port';
import { EmbeddedAds } from './embedded-ads';

/** The advertising service. */
export interface Ads {
  initialize(): Promise<void>;
}

export const ads = definePort<Ads>(() => new EmbeddedAds());
