import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, normalizePath, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readSettings } from '../scripts/settings.mjs';
import { appSettingsFile, readAppSettings } from '../scripts/app-settings.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { appSourceAlias } from '../scripts/appAlias.mjs';
import { contentSecurityPolicy, originOf } from '../scripts/pagePolicy.mjs';
import { prerenderHome } from '../scripts/prerenderHome.mjs';
import { compileStartAhead } from '../scripts/compileStartAhead.mjs';
import { startChunkScripts } from '../scripts/startChunkScripts.mjs';

const settings = readSettings();

/**
 * The sample database the query lab ships: the one the teaching content is written against, or,
 * with TABLOOM_SAMPLE_DB naming another sample-db folder, the one of the content a test serves.
 */
const sampleDb = process.env.TABLOOM_SAMPLE_DB
  ? resolve(process.env.TABLOOM_SAMPLE_DB)
  : fileURLToPath(new URL('../content-service/content/sample-db', import.meta.url));

/** The app imports config/app-settings.json; a build gets it with the deployment's values laid over. */
function appSettings(): Plugin {
  const file = normalizePath(appSettingsFile);
  return {
    name: 'tabloom-app-settings',
    enforce: 'pre',
    load(id) {
      return normalizePath(id.split('?')[0]!) === file ? JSON.stringify(readAppSettings()) : null;
    },
  };
}

/** Compressed copies of the build's files, which the server sends as they are. */
function precompressBuild(): Plugin {
  let outDir = '';
  return {
    name: 'tabloom-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      precompress(outDir);
    },
  };
}

/**
 * The phones load the page from the app package, with no server to send the policy header, so
 * their build carries the same policy in the page itself.
 */
function nativePagePolicy(): Plugin {
  const policy = contentSecurityPolicy(
    { content: originOf(settings.baseUrl), images: [originOf(readAppSettings().developer.icon)] },
    { inPage: true },
  );
  return {
    name: 'tabloom-native-page-policy',
    apply: () => process.env.TABLOOM_NATIVE_BUILD === '1',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The service worker keeps every file the app needs (the page, every screen's chunk, fonts,
 * images, the SQLite WASM and its worker, the sample database), so that a reload without a network
 * opens the app. A new version waits for the next start or for the learner to take it
 * (`platform/appUpdate`); content answers are kept in the device's SQLite, not here.
 */
function offlineApp(): Plugin[] {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    // public/manifest.webmanifest is the manifest; it is kept like any other file.
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css,wasm,woff2,woff,png,jpg,svg,webmanifest,sqlite,db}'],
      // The SQLite WASM is larger than the library's default limit.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/Api\//],
      cleanupOutdatedCaches: true,
    },
  });
}

export default defineConfig({
  plugins: [
    react(),
    appSettings(),
    // The start chunks' scripts first: the drawn page's script then writes the entry in after them.
    startChunkScripts(),
    prerenderHome(),
    compileStartAhead(),
    offlineApp(),
    precompressBuild(),
    nativePagePolicy(),
  ],
  envPrefix: 'TABLOOM_',
  define: {
    'import.meta.env.TABLOOM_API_KEY': JSON.stringify(settings.apiKey),
    'import.meta.env.TABLOOM_BASE_URL': JSON.stringify(settings.baseUrl),
  },
  resolve: { alias: { ...appSourceAlias, '@tabloom/sample-db': sampleDb } },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // In development the content service runs on its own port and Vite hands it the API calls.
  server: { proxy: { '/Api': `http://127.0.0.1:${settings.port}` } },
  build: {
    target: 'es2022',
    sourcemap: false,
    // No picture inlined: each is a file named by its content, which the browser keeps for good
    // instead of asking again on every start, and the page's policy allows no `data:` images.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // React in a chunk of its own: the page loads it as a script of its own, so that its
          // code cache is written in a task apart from the app's (scripts/startChunkScripts.mjs).
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
          ],
        },
      },
    },
  },
});
