#!/usr/bin/env node
// Runs the learning service: node service/dist/cli.js [--port N] [--host H] [--listen-fd FD] [--data-dir DIR]
// [--content-dir DIR] [--database-url URL] [--redis-url URL] [--mailbox FILE] [--exit-with-stdin] [--dates-from-first-start].
// With --dates-from-first-start (a local install) the shipped stories are dated back from the service's first start on
// its data folder, the newest on that day, one a day before it. With --listen-fd the
// service takes connections on a socket it was started with, already listening (a launcher gives the address out, and
// connections wait for the service, before it is up); --port and --host are not used then. With --exit-with-stdin the service stops
// when its standard input ends: a launcher that embeds it passes a pipe, which the system closes however the launcher
// ends, even by SIGKILL. With --mailbox and no SMTP settings, each code is also written to FILE (which keeps the
// last 15 minutes' codes), where the app that embeds the service reads it back for a learner who has no terminal.
import { resolve } from 'node:path';
import { parseArgs } from './args.js';
import { configFromEnv, databaseUrlOf, redisUrlOf } from './config.js';
import { DEFAULT_CONTENT_DIR, DEFAULT_DATA_DIR } from './paths.js';
import { startService } from './server.js';

const EXIT_WITH_STDIN = '--exit-with-stdin';
const DATES_FROM_FIRST_START = '--dates-from-first-start';

async function main(): Promise<void> {
  const env = process.env;
  const argv = process.argv.slice(2);
  const exitWithStdin = argv.includes(EXIT_WITH_STDIN);
  const datesFromFirstStart = argv.includes(DATES_FROM_FIRST_START);
  const args = parseArgs(argv.filter((arg) => arg !== EXIT_WITH_STDIN && arg !== DATES_FROM_FIRST_START), ['port', 'host', 'listenFd', 'dataDir', 'contentDir', 'databaseUrl', 'redisUrl', 'mailbox']);
  const config = configFromEnv(env);
  const envPort = env.LUMENVALE_PORT ? Number(env.LUMENVALE_PORT) : undefined;
  const service = await startService({
    port: args.port ?? envPort ?? 8787,
    listenFd: args.listenFd,
    host: args.host ?? env.LUMENVALE_HOST ?? '127.0.0.1',
    dataDir: resolve(args.dataDir ?? env.LUMENVALE_DATA_DIR ?? DEFAULT_DATA_DIR),
    contentDir: resolve(args.contentDir ?? env.LUMENVALE_CONTENT_DIR ?? DEFAULT_CONTENT_DIR),
    mailbox: args.mailbox === undefined ? undefined : resolve(args.mailbox),
    datesFromFirstStart,
    config: {
      ...config,
      databaseUrl: databaseUrlOf(args.databaseUrl, '--database-url') ?? config.databaseUrl,
      redisUrl: redisUrlOf(args.redisUrl, '--redis-url') ?? config.redisUrl,
    },
  });
  console.log(`Lumenvale learning service listening on ${service.url}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (exitWithStdin) {
    process.stdin.on('end', stop);
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(`Lumenvale learning service could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
