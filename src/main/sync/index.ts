// The sync of the learner's records with the account: each store's synced tables and outbox, the
// state kept between runs, and the engine that pushes and pulls.
export { createSyncTables, fieldValue, type SyncTables } from './tables.js';
export { deviceClock, openSyncStateFile, type SyncState, type SyncStateFile } from './state.js';
export { SYNC_FAILED_MESSAGE, createSyncEngine, type SyncEngine, type SyncEngineOptions, type SyncTransport, type SyncedStore } from './engine.js';
export { PREFERENCE_MESSAGE, createPreferenceStore, type PreferenceStore } from './preferences.js';
