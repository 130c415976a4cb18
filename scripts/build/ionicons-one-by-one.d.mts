import type { SourceMap } from 'magic-string';
import type { Plugin } from 'vite';

/** Rewrites a module's imports of `ionicons/icons` into imports of single icons. */
export function splitIconImports(code: string, id: string): { code: string; map: SourceMap } | null;

/** `splitIconImports` as a plugin, with a module for each icon. */
export function ioniconsOneByOne(): Plugin;
