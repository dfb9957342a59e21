/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { precompress } from './scripts/vite_precompress.ts';
import { shellPrecache } from './scripts/vite_shell_precache.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The deployed build's version, read by the app's in-app update (same code rule as `versionCodeOf`).
const [major = 0, minor = 0, patch = 0] = pkg.version.split('.').map((part) => Number.parseInt(part, 10) || 0);
const versionJson = JSON.stringify({ versionCode: major * 10000 + minor * 100 + patch, versionName: pkg.version });

// The installed app opens offline with the start's pages and every script the start itself loads
// (the Bengali labels, which an app used only in English has never loaded, and the start's settling
// of unconfirmed payments); features are kept once they are used.
const shell = shellPrecache({
  shellModules: [
    /\/src\/main\.tsx$/,
    /\/src\/pages\/page_(?:user_land|language_selection|course_selection_forced|sign_in|sign_up|verify_otp)\.tsx$/,
    /\/src\/downloads\/pages\/page_my_downloads\.tsx$/,
    /\/src\/utils\/labels_bn\.ts$/,
    /\/src\/payment_gateway\/services\/settle_pending_payments\.ts$/,
  ],
  shellWorkers: [/download_worker-[^/]+\.js$/],
});

// Browser tests build a harness page beside the app (scripts/e2e_build.mjs), into a folder of their
// own: the app in dist/, which `npm start` serves, never holds it.
const outDir = process.env.OUT_DIR ?? 'dist';
const withHarness = process.env.E2E_HARNESS === '1';
if (withHarness && path.resolve(outDir) === path.resolve('dist')) {
  throw new Error(
    'E2E_HARNESS=1 builds the browser-test app, which does not go into dist/ (the app npm start serves): ' +
      'run `node scripts/e2e_build.mjs` (it builds into dist-e2e/), or set OUT_DIR to another folder.',
  );
}

export default defineConfig({
  plugins: [
    react(),
    shell.plugin,
    {
      name: 'version-json',
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: 'version.json', source: versionJson });
      },
    },
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Olvend School',
        short_name: 'Olvend School',
        description: 'Lectures, exams and admission help for students in Bangladesh',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        scope: '/',
        theme_color: '#ffffff',
        background_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Push messages and taps on their notifications (public/push_sw.js); the files the first
        // visit loaded before the worker ran (public/sw_used_files.js).
        importScripts: ['push_sw.js', 'sw_used_files.js'],
        // The shell precache picks from these (scripts/vite_shell_precache.ts).
        globPatterns: ['**/*.{js,css,html,woff2}', '{assets,icons}/**/*.{png,jpg,jpeg,svg,webp,gif}'],
        manifestTransforms: [shell.manifestTransform],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/dev\//, /^\/media\//, /^\/uploads\//],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // The first install serves the page that installed it, so what it opens next is kept.
        clientsClaim: true,
        // Cached when first used (the names and rules are shared with public/sw_used_files.js).
        runtimeCaching: [
          {
            urlPattern: /\/(?:assets|icons)\/.+\.(?:png|jpe?g|svg|webp|gif)$/,
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'app-pictures', expiration: { maxEntries: 400 } },
          },
          {
            urlPattern: /\/assets\/[^/]+\.(?:js|css|wasm|woff2?)$/,
            handler: 'CacheFirst',
            options: { cacheName: 'app-scripts', expiration: { maxEntries: 300, maxAgeSeconds: 90 * 24 * 60 * 60 } },
          },
        ],
      },
    }),
    precompress(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir,
    target: 'es2022',
    sourcemap: false,
    // Fonts stay files of their own (the content security policy loads fonts only from the app's origin).
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      input: {
        main: 'index.html',
        ...(withHarness ? { harness: 'e2e/harness/index.html' } : {}),
      },
    },
  },
  // SQLite's wasm file is found beside its module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
