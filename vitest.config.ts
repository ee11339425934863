import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['eslint/**/*.test.ts', 'src/**/*.test.{ts,tsx}', 'packages/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'speech/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['**/node_modules/**', '**/dist/**'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
