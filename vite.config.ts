import fs from 'node:fs';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { compileHintsPlugin } from './scripts/compile_hints.ts';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { precompressPlugin } from './scripts/precompress.ts';
import { preloadFirstScreenPlugin, preloadMainChunkPlugin } from './scripts/preload_main_chunk.ts';

/**
 * An empty BACKEND_URL is kept; the local default applies only when it is unset.
 */
const backend = process.env.BACKEND_URL ?? 'http://127.0.0.1:8787';
// The version the app shows: the build setting, else the package's own.
process.env.VITE_APP_VERSION ||= process.env.npm_package_version || readPackageVersion();

// A test run's zone (TEST_TZ), before the test workers start: the zone of the phone they play.
if (process.env.TEST_TZ?.trim()) process.env.TZ = process.env.TEST_TZ.trim();
// The backend's zone: one setting for the stand-in and the app.
process.env.VITE_MARKET_TZ ||= process.env.MARKET_TZ?.trim() ?? '';

/**
 * Runs only when both version variables are unset or empty; the path follows this module, not the
 * working directory.
 */
function readPackageVersion(): string {
  const pkg = JSON.parse(fs.readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
    version?: string;
  };
  return pkg.version ?? '';
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    preloadMainChunkPlugin(),
    preloadFirstScreenPlugin(),
    // After the plugins that add scripts to the page: it hashes them all.
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
    compileHintsPlugin(),
    precompressPlugin(),
  ],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
  server: {
    proxy: {
      '/api': backend,
      '/pages': backend,
      '/uploads': backend,
      '/v5': backend,
      '/map': backend,
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // Ceilings for a machine busy with other work, not a pace: the tests and their set-ups wait for states.
    testTimeout: 60000,
    hookTimeout: 60000,
  },
}));
