import type { Plugin } from 'vite';

export const compileHint: string;

interface BundleOutput {
  type: string;
  isEntry?: boolean;
  code?: string;
  map?: { mappings: string } | null;
}

/** Puts V8's compile-everything hint first in every entry chunk of the bundle. */
export function addCompileHints(bundle: Record<string, BundleOutput>): void;

/** `addCompileHints` as a build plugin, run after every other. */
export function compileHints(): Plugin;
