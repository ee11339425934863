import { join } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // scripts/load-and-repeat.mjs reads the failures of each run from a JSON report.
    ...(process.env.VITEST_JSON_REPORTS ? { reporters: ['default', 'json'], outputFile: { json: join(process.env.VITEST_JSON_REPORTS, 'e2e.json') } } : {}),
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['e2e/failure-screenshots.ts'],
    globalSetup: ['scripts/vitest-global-setup.mjs'],
    environment: 'node',
    testTimeout: 90000,
    // expect.poll's own default is one second, which a busy machine overruns for a sound condition.
    expect: { poll: { timeout: 30_000 } },
    hookTimeout: 90000,
    maxWorkers: 4,
  },
});
