// @lumenvale/wire: every record that crosses between the learning service and the app, written once
// as a JSON schema, with its TypeScript type derived from the schema. The service validates requests
// and serialises answers with these schemas; the app's bridge re-exports the types. Page-safe: plain
// data only, no Node built-ins and no back-end libraries.
export * from './common.js';
export * from './account.js';
export * from './catalogue.js';
export * from './rooms.js';
export * from './learning.js';
export * from './voices.js';
export * from './levels.js';
export * from './sync.js';
