/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The deployed build's version, read by the app's in-app update (same code rule as `versionCodeOf`).
const [major = 0, minor = 0, patch = 0] = pkg.version.split('.').map((part) => Number.parseInt(part, 10) || 0);
const versionJson = JSON.stringify({ versionCode: major * 10000 + minor * 100 + patch, versionName: pkg.version });

export default defineConfig({
  plugins: [
    react(),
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
        // Push messages and taps on their notifications (public/push_sw.js).
        importScripts: ['push_sw.js'],
        globPatterns: ['**/*.{js,css,html,woff2,wasm}', 'icons/*.png', 'assets/images/olvend_logo*.png', 'assets/images/bg_splash_screen.png', 'assets/images/os_name_en_logo.png'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/dev\//, /^\/media\//, /^\/uploads\//],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    target: 'es2022',
    sourcemap: false,
    // Fonts stay files of their own (the content security policy loads fonts only from the app's origin).
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      // Browser tests build a harness page beside the app (never in a plain build).
      input: {
        main: 'index.html',
        ...(process.env.E2E_HARNESS === '1' ? { harness: 'e2e/harness/index.html' } : {}),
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
