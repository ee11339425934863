// Chooses the store: PostgreSQL when a database address is given, else the SQLite file in the data folder.
import { openPostgresStore } from './postgres.js';
import { openSqliteStore } from './sqlite.js';
import type { Store } from './store.js';

export async function openStore(options: { dataDir: string; databaseUrl?: string }): Promise<Store> {
  return options.databaseUrl ? openPostgresStore(options.databaseUrl) : openSqliteStore(options.dataDir);
}
