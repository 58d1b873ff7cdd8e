import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readSettings } from '../scripts/settings.mjs';

const settings = readSettings();

export default defineConfig({
  plugins: [react()],
  envPrefix: 'TABLOOM_',
  define: {
    'import.meta.env.TABLOOM_API_KEY': JSON.stringify(settings.apiKey),
    'import.meta.env.TABLOOM_BASE_URL': JSON.stringify(settings.baseUrl),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    },
    proxy: { '/Api': `http://127.0.0.1:${settings.port}` },
  },
  build: { target: 'es2022', sourcemap: false },
});
