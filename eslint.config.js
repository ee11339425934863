import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layering: the page never reaches into the back end, services never reach into a host,
// and the learning service stands on its own.
const pageImportRules = {
  patterns: [
    { group: ['**/main/**', '**/src/main', '../main/*'], message: 'The page only sees the bridge contract, never the back end.' },
    { group: ['node:*', 'fs', 'path', 'child_process', 'os', 'crypto'], message: 'The page cannot use Node built-ins.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist/**', 'service/dist/**', 'speech/dist/**', 'node_modules/**', '.cache/**', 'resources/**', 'models/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/renderer/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', pageImportRules],
    },
  },
  {
    files: ['src/main/**/*.ts'],
    ignores: ['src/main/index.ts', 'src/main/host/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['**/host/*', './host/*', '../host/*'], message: 'Services never import a host; the composition root hands them what they need.' },
          { group: ['**/renderer/**'], message: 'The back end never imports the page.' },
        ],
      }],
    },
  },
  {
    files: ['service/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['**/src/*', '../src/*', '../../src/*'], message: 'The learning service shares no code with the app.' }],
      }],
    },
  },
);
