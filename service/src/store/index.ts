// The service's store: one interface, on SQLite or PostgreSQL, opened by configuration.
export { openStore } from './open.js';
export { PG_MIGRATIONS } from './postgres-migrations.js';
export { type CodePurpose, type CodeRecord, type ContentVersion, type Store, type StudySessionRow, type UserRecord } from './store.js';
