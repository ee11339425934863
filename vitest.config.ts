import { defaultClientConditions, defaultServerConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Workspace packages that Node runs from a build (`@lumenvale/wire`) name their TypeScript source under
// this condition, so the tests always run the source and never a stale build.
const SOURCE_CONDITION = 'lumenvale-source';

export default defineConfig({
  plugins: [react()],
  resolve: { conditions: [SOURCE_CONDITION, ...defaultClientConditions] },
  ssr: { resolve: { conditions: [SOURCE_CONDITION, ...defaultServerConditions] } },
  test: {
    include: ['eslint/**/*.test.ts', 'src/**/*.test.{ts,tsx}', 'packages/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'speech/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['**/node_modules/**', '**/dist/**'],
    environment: 'node',
    // The palette test reads the page's style sheet as text.
    css: { include: [/src\/renderer\/styles\.css/] },
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
