#!/usr/bin/env node
// Validates the content folder and publishes it as a new version, which changes the catalogue tags.
// A running service picks the new version up within a second.
// node service/dist/publish.js [--data-dir DIR] [--content-dir DIR] [--database-url URL] [--schedule "daily 07:00 Asia/Shanghai"]
// With --schedule, the stories that carry no published_at (and got none from an earlier publish) come out one a day at
// that time, from the next one on; the service lists each from its time.
import { resolve } from 'node:path';
import { parseArgs } from './args.js';
import { parseSchedule, publishContent } from './content/index.js';
import { DEFAULT_CONTENT_DIR, DEFAULT_DATA_DIR } from './paths.js';
import { databaseUrlOf } from './config.js';
import { openStore } from './store/index.js';

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2), ['dataDir', 'contentDir', 'databaseUrl', 'schedule']);
  const schedule = args.schedule === undefined ? undefined : parseSchedule(args.schedule);
  const contentDir = resolve(args.contentDir ?? process.env.LUMENVALE_CONTENT_DIR ?? DEFAULT_CONTENT_DIR);
  const store = await openStore({
    dataDir: resolve(args.dataDir ?? process.env.LUMENVALE_DATA_DIR ?? DEFAULT_DATA_DIR),
    databaseUrl: databaseUrlOf(args.databaseUrl, '--database-url') ?? databaseUrlOf(process.env.DATABASE_URL, 'DATABASE_URL'),
  });
  try {
    const result = await publishContent(store, contentDir, { schedule });
    console.log(`Published content version ${result.version}: ${result.articles} articles, ${result.roots} roots.`);
    for (const article of result.scheduled) console.log(`  ${article.published_at!}  ${article.id}`);
  } finally {
    await store.close();
  }
}

main().catch((error: unknown) => {
  console.error(`Publishing failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
