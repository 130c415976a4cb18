import type { SourceMap } from 'magic-string';
import type { Plugin } from 'vite';

export interface RewrittenModule {
  code: string;
  map: SourceMap;
}

/**
 * Marks Ionic's component factories pure, gives the content element its own modal height check
 * and moves the inline overlay factory into a module of its own.
 */
export function rewriteIonicModule(code: string, id: string): RewrittenModule | null;

/** The content element's copy of the overlay module's modal height check (a declaration of `d`). */
export function modalHeightCheck(overlayCode: string): string;

/** Where the router outlet's code changes so that its swipe-back gesture is fetched on demand. */
export function outletSwipeBackOnDemand(
  code: string,
  id: string,
): { start: number; length: number; text: string }[];

/** The id of the inline overlay factory's own module. */
export const inlineOverlayId: string;

/** The inline overlay factory's own module, cut from the React package's code. */
export function inlineOverlayModule(indexCode: string, indexId: string): string;

/** `rewriteIonicModule` as a plugin, with the inline overlay factory's module. */
export function ionicTreeShaking(): Plugin;
