// Chooses the store: PostgreSQL when a database address is given, else the SQLite file in the data folder.
// Each is loaded only when chosen: the database driver of the other is not needed.
import type { Store } from './store.js';

export async function openStore(options: { dataDir: string; databaseUrl?: string }): Promise<Store> {
  if (options.databaseUrl) return (await import('./postgres.js')).openPostgresStore(options.databaseUrl);
  return (await import('./sqlite.js')).openSqliteStore(options.dataDir);
}
