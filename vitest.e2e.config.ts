import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/failure-screenshots.ts'],
    globalSetup: ['scripts/vitest-global-setup.mjs'],
    environment: 'node',
    testTimeout: 90000,
    hookTimeout: 90000,
    maxWorkers: 4,
  },
});
