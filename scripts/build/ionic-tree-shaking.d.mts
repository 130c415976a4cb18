import type { SourceMap } from 'magic-string';
import type { Plugin } from 'vite';

export interface RewrittenModule {
  code: string;
  map: SourceMap;
}

/** Marks Ionic's component factories pure and exports its inline overlay factory. */
export function rewriteIonicModule(code: string, id: string): RewrittenModule | null;

/** `rewriteIonicModule` as a plugin. */
export function ionicTreeShaking(): Plugin;
