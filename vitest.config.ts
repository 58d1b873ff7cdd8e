import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appSourceAlias } from './scripts/appAlias.mjs';

// Screen tests walk whole screens over a real SQLite, and the suite often shares the machine with
// another; nothing here measures speed (the benchmark does), so a slow machine waits, not fails.
const testTimeout = 60_000;

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [react()],
        resolve: { alias: appSourceAlias },
        test: {
          name: 'app',
          root: './app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
          setupFiles: ['./test/setup.ts'],
          testTimeout,
        },
      },
      {
        test: {
          name: 'content-service',
          root: './content-service',
          environment: 'node',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
          testTimeout,
        },
      },
      {
        test: {
          name: 'scripts',
          root: './scripts',
          environment: 'node',
          include: ['**/*.test.ts'],
          testTimeout,
        },
      },
    ],
  },
});
