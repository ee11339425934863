import { join } from 'node:path';
import { defaultClientConditions, defaultServerConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Workspace packages that Node runs from a build (`@lumenvale/wire`) name their TypeScript source under
// this condition, so the tests always run the source and never a stale build.
const SOURCE_CONDITION = 'lumenvale-source';

// Tests that start browsers, servers and databases get their time from here alone, generous enough for
// a machine busy with other work; each such wait says what it was waiting for when it gives up.
const shared = {
  exclude: ['**/node_modules/**', '**/dist/**'],
  environment: 'node' as const,
  testTimeout: 60_000,
  hookTimeout: 180_000,
  // expect.poll's own default is one second, which a busy machine overruns for a sound condition.
  expect: { poll: { timeout: 30_000 } },
};

// The load and flood cases and the rooms routes take most of a run's time: in projects of their own they
// start at once, beside the rest, instead of holding the last workers behind them.
const SLOW_FILES = ['service/src/cli-load.test.ts', 'service/src/routes/rooms.test.ts'];

export default defineConfig({
  plugins: [react()],
  resolve: { conditions: [SOURCE_CONDITION, ...defaultClientConditions] },
  ssr: { resolve: { conditions: [SOURCE_CONDITION, ...defaultServerConditions] } },
  test: {
    // scripts/load-and-repeat.mjs reads the failures of each run from a JSON report.
    ...(process.env.VITEST_JSON_REPORTS ? { reporters: ['default', 'json'], outputFile: { json: join(process.env.VITEST_JSON_REPORTS, 'unit.json') } } : {}),
    globalSetup: ['scripts/vitest-global-setup.mjs'],
    projects: [
      {
        extends: true,
        test: {
          ...shared,
          name: 'unit',
          exclude: [...shared.exclude, ...SLOW_FILES],
          include: ['eslint/**/*.test.ts', 'src/**/*.test.{ts,tsx}', 'packages/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'speech/**/*.test.ts', 'scripts/**/*.test.ts'],
          // The palette test reads the page's style sheet as text.
          css: { include: [/src\/renderer\/styles\.css/] },
        },
      },
      {
        extends: true,
        test: { ...shared, name: 'slow', include: ['service/src/cli-load.test.ts'] },
      },
      // The rooms routes, once with the rooms in memory and once in Redis, each a file of its own to a worker.
      ...(['memory', 'redis'] as const).map((backend) => ({
        extends: true as const,
        test: { ...shared, name: `slow: rooms in ${backend}`, include: ['service/src/routes/rooms.test.ts'], env: { LUMENVALE_TEST_ROOMS: backend } },
      })),
      {
        // The route tests that lean on the store once more, each service on a fresh PostgreSQL database
        // (rooms and the HTTP edges live in memory and would only test the same code twice).
        extends: true,
        test: {
          ...shared,
          name: 'service on PostgreSQL',
          include: ['service/src/routes/{auth,account,content,learning,sync,wire}.test.ts'],
          env: { LUMENVALE_TEST_STORE: 'postgres' },
        },
      },
    ],
  },
});
