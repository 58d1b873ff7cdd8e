import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appSourceAlias } from './scripts/appAlias.mjs';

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
        },
      },
      {
        test: {
          name: 'content-service',
          root: './content-service',
          environment: 'node',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
        },
      },
    ],
  },
});
