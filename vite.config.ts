import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { configDefaults } from 'vitest/config';
import { compileHints } from './scripts/build/compile-hints.mjs';
import { ionicTreeShaking } from './scripts/build/ionic-tree-shaking.mjs';
import { ioniconsOneByOne } from './scripts/build/ionicons-one-by-one.mjs';

const litReactBrowserBuild = fileURLToPath(
  new URL('./node_modules/@lit/react/index.js', import.meta.url),
);

export default defineConfig({
  plugins: [
    react(),
    ionicTreeShaking(),
    ioniconsOneByOne(),
    // The entry's functions are compiled off the main thread as it loads (the hint's first line).
    compileHints(),
    // The offline worker: it precaches the whole build (every screen's chunk, the pictures and
    // the QR decoder's WebAssembly) so that after one visit the app starts without a network.
    // The app registers it itself once the first screen is up (src/platform/app-update), and a
    // new version waits until the player chooses to reload into it.
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      filename: 'sw.js',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,wasm,webmanifest}'],
        // The Firebase push worker has a registration of its own (scoped apart from this one).
        globIgnores: ['push-worker.js'],
        // The decoder's WebAssembly is near 1 MB.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        // Firebase Hosting's reserved pages (the sign-in redirect handler among them) are never
        // the app's own.
        navigateFallbackDenylist: [/^\/__\//],
        cleanupOutdatedCaches: true,
        // The first visit's tab is taken over at once, so that a version deployed while it is
        // still open waits for the player instead of replacing the files under it.
        clientsClaim: true,
      },
    }),
  ],
  resolve: {
    alias: [
      // Ionic React draws icons with ionicons' build of the icon element, which brings a
      // second component runtime into the first load; Ionic's core carries the same element
      // built on its own runtime, which every other component already loads.
      {
        find: /^ionicons\/components\/ion-icon\.js$/,
        replacement: '@ionic/core/components/ion-icon.js',
      },
    ],
  },
  server: { host: '127.0.0.1', port: 5173 },
  // The dev server bundles dependencies ahead with plugins of its own; Ionic needs the same
  // rewrite there, or the overlay wrappers find no factory to build on.
  optimizeDeps: { rolldownOptions: { plugins: [ionicTreeShaking()] } },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Every browser that runs this build but one without module preloading (Safari before 17)
    // preloads a screen's chunks itself; there they load as they are imported, and the first
    // load goes without the polyfill's code.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // Ionic's packages do not call themselves free of side effects, so every component of it
      // would ship whether used or not; treating its modules as pure keeps only what the app
      // imports. Stylesheets act only by being imported, so they always stay.
      treeshake: {
        moduleSideEffects: (id) =>
          id.endsWith('.css') || !/node_modules\/@ionic\/(core|react)\//.test(id),
      },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    // Screens rendered in jsdom with typed input take a few seconds on a busy machine; the limit
    // only stops a test that hangs, it is no speed target.
    testTimeout: 20_000,
    // Ionic's React wrappers only fire their onIon* handlers with these two tweaks.
    alias: [{ find: /^@lit\/react$/, replacement: litReactBrowserBuild }],
    server: { deps: { inline: ['@stencil/react-output-target', /@ionic\//] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,tsx}', 'e2e/**/*.test.ts'],
          exclude: [...configDefaults.exclude, '**/*.emulator.test.{ts,tsx}'],
          benchmark: { include: ['bench/**/*.bench.{ts,tsx}'] },
        },
      },
      {
        // Suites over the real Firestore emulator: the SDK's node build, one emulator per run.
        extends: true,
        test: {
          name: 'emulator',
          environment: 'node',
          include: ['src/**/*.emulator.test.ts', 'functions/src/**/*.emulator.test.ts'],
          globalSetup: ['scripts/emulators/vitest-firestore-emulator.ts'],
          benchmark: { include: [] },
        },
      },
    ],
  },
});
