// The layering of the code base as one table. Each area lists what it may never import: folders of the
// project (checked on the resolved file, so a relative path or a package name reaches the same rule) and
// modules by name (Node built-ins, back-end libraries). eslint.config.js turns the table into rules.
import { builtinModules } from 'node:module';

/** Every Node built-in, with and without the `node:` prefix. */
export const NODE_BUILTINS = [...new Set(builtinModules.flatMap((name) => [name, `node:${name}`]))];

/** Libraries that only a Node process can load. */
export const BACK_END_LIBRARIES = [
  'better-sqlite3',
  'ioredis',
  'pg',
  'playwright-core',
  'ws',
  'fastify',
  '@fastify/*',
  'nodemailer',
  'onnxruntime-node',
  'phonemizer',
  'tar',
  'csv-parse',
  'csv-parse/*',
  'undici',
  'socks',
  '@napi-rs/keyring',
];

const PAGE_SIDE_MODULES = {
  modules: [...NODE_BUILTINS, ...BACK_END_LIBRARIES],
  message: 'Page-side code runs in the window: no Node built-ins and no back-end libraries.',
};

/**
 * `files` are the globs of the area; `except` globs inside it that follow other rules; `folders` are the
 * project folders the area must not reach, `modules` the module names (globs allowed) it must not import.
 */
export const BOUNDARIES = [
  {
    area: 'page',
    files: ['src/renderer/**'],
    folders: [
      { from: 'src/main', message: 'The page only sees the bridge contract, never the back end.' },
      { from: 'service', message: 'The page talks to the learning service only through the back end.' },
      { from: 'speech', message: 'The page reaches the speech worker only through the bridge.' },
    ],
    ...PAGE_SIDE_MODULES,
  },
  {
    area: 'packages',
    files: ['packages/**'],
    folders: [
      { from: 'src', message: 'Packages know nothing of the app: declare the port you need instead.' },
      { from: 'service', message: 'Packages know nothing of the learning service’s code.' },
      { from: 'speech', message: 'Packages know nothing of the speech worker’s code.' },
    ],
    ...PAGE_SIDE_MODULES,
  },
  {
    area: 'bridge',
    files: ['src/bridge/**'],
    folders: [
      { from: 'src/main', message: 'The bridge is the lowest layer of the app: it imports nothing above it.' },
      { from: 'src/renderer', message: 'The bridge is the lowest layer of the app: it imports nothing above it.' },
      { from: 'packages', except: ['wire'], message: 'The bridge imports only the wire records of the packages.' },
      { from: 'service', message: 'The bridge shares only the wire records with the learning service.' },
      { from: 'speech', message: 'The bridge imports nothing above it.' },
    ],
    modules: ['playwright-core', 'better-sqlite3', '@lumenvale/article-reader', '@lumenvale/user-errors'],
    message: 'The bridge imports nothing above it: of the packages, only the wire records.',
  },
  {
    area: 'services',
    files: ['src/main/**'],
    except: ['src/main/index.ts', 'src/main/host/**'],
    folders: [
      { from: 'src/main/host', message: 'Services never import a host; the composition root hands them what they need.' },
      { from: 'src/renderer', message: 'The back end never imports the page.' },
      { from: 'packages', except: ['wire', 'white-space'], message: 'Services use no page-side package.' },
      { from: 'service', message: 'The app reaches the learning service over the network, never by its code.' },
      { from: 'speech', message: 'The app talks to the speech worker over its protocol, never by its code.' },
    ],
    modules: ['playwright-core', '@lumenvale/article-reader', '@lumenvale/user-errors'],
    message: 'Only the host drives the browser, and services use no page-side package.',
  },
  {
    area: 'host',
    files: ['src/main/host/**'],
    folders: [
      { from: 'src/renderer', message: 'The back end never imports the page.' },
      { from: 'service', message: 'The host shares no code with the learning service.' },
      { from: 'speech', message: 'The host shares no code with the speech worker.' },
    ],
  },
  {
    area: 'speech worker',
    files: ['speech/**'],
    folders: [
      { from: 'src', message: 'The speech worker is a program of its own: it imports no app code.' },
      { from: 'service', message: 'The speech worker imports no learning-service code.' },
    ],
  },
  {
    area: 'learning service',
    files: ['service/**'],
    folders: [
      { from: 'src', message: 'The learning service shares no code with the app except the wire records.' },
      { from: 'speech', message: 'The learning service shares no code with the app except the wire records.' },
      { from: 'packages', except: ['wire'], message: 'The learning service shares only the wire records.' },
    ],
    modules: ['@lumenvale/article-reader', '@lumenvale/user-errors'],
    message: 'The learning service shares only the wire records.',
  },
];

// Exact names match only themselves (a folder of ours called `events` stays importable); `name/*` matches the
// package's subpaths.
function restrictedModules({ modules, message }) {
  const exact = modules.filter((name) => !name.endsWith('/*'));
  const scopes = modules.filter((name) => name.endsWith('/*')).map((name) => name.slice(0, -1));
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return {
    paths: exact.map((name) => ({ name, message })),
    patterns: scopes.length ? [{ regex: `^(?:${scopes.map(escape).join('|')})`, message }] : [],
  };
}

/**
 * One flat-config object per area: module names through no-restricted-imports, project folders through
 * import-x/no-restricted-paths on the resolved file. Areas do not overlap (`except` carves the host and the
 * composition root out of the back end), so no area's rules replace another's.
 */
export function boundaryConfigs() {
  return BOUNDARIES.map((boundary) => ({
    name: `boundaries/${boundary.area}`,
    files: boundary.files,
    ignores: boundary.except ?? [],
    rules: {
      'no-restricted-imports': boundary.modules ? ['error', restrictedModules(boundary)] : 'off',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: boundary.folders.map((folder) => ({
            target: '.',
            from: `./${folder.from}`,
            ...(folder.except ? { except: folder.except.map((name) => `./${name}`) } : {}),
            message: folder.message,
          })),
        },
      ],
    },
  }));
}
