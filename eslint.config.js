/*
 * ESLint merges this flat-config list for each linted file, and a later matching entry wins where
 * two set the same rule. The shared presets therefore come first, then this project's own
 * settings. Globals follow the runtime: Node's names apply everywhere, and renderer and package
 * files get the browser's added on top.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { boundaryConfigs } from './eslint/boundaries.js';
import { surfacesPlugin } from './eslint/surfaces.js';

/**
 * The boundary entries name `import-x` rules without registering the plugin, so they depend on the
 * `import-x` entry here. In its settings, `undefined` must follow the spread to clear the preset's
 * `import-x/resolver`, leaving `resolver-next` to resolve imports.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**', '**/dist/**', '**/.test-build/**', 'node_modules/**', '.cache/**', 'resources/**', 'models/**',
    ],
  },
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
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true, noWarnOnMultipleProjects: true })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // The layering, one table for every area: eslint/boundaries.js.
  ...boundaryConfigs(),
  // A folder with an index.ts is reached only through it: eslint/surfaces.js.
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { surfaces: surfacesPlugin },
    rules: { 'surfaces/through-index': 'error' },
  },
);
