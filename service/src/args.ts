// Command-line options shared by the server and the publish command. `--flag value` and
// `--flag=value` mean the same; a flag given twice keeps its last value.
import { parseArgs as parseArgv } from 'node:util';

export interface CliOptions {
  port?: number;
  host?: string;
  listenFd?: number;
  dataDir?: string;
  contentDir?: string;
  databaseUrl?: string;
  redisUrl?: string;
  mailbox?: string;
  schedule?: string;
}

const FLAGS: Record<keyof CliOptions, string> = {
  port: 'port',
  host: 'host',
  listenFd: 'listen-fd',
  dataDir: 'data-dir',
  contentDir: 'content-dir',
  databaseUrl: 'database-url',
  redisUrl: 'redis-url',
  mailbox: 'mailbox',
  schedule: 'schedule',
};

/** Reads `argv` (without the program); only the `allowed` options are known, any other word is refused. */
export function parseArgs(argv: string[], allowed: (keyof CliOptions)[]): CliOptions {
  const keyOf = new Map(allowed.map((key) => [FLAGS[key], key]));
  // Not strict, so that every word comes back as a token and the messages below are ours; a value is
  // taken as given even when it starts with a dash.
  const { tokens } = parseArgv({
    args: argv,
    options: Object.fromEntries(allowed.map((key) => [FLAGS[key], { type: 'string' as const }])),
    strict: false,
    allowPositionals: true,
    tokens: true,
  });
  const options: CliOptions = {};
  for (const token of tokens) {
    if (token.kind === 'positional') throw new Error(`Unknown option ${token.value}.`);
    if (token.kind === 'option-terminator') throw new Error('Unknown option --.');
    const key = keyOf.get(token.name);
    if (!key || !token.rawName.startsWith('--')) throw new Error(`Unknown option ${token.rawName}.`);
    const value = token.value;
    if (value === undefined || value === '') throw new Error(`Option ${token.rawName} needs a value.`);
    if (key === 'port') {
      const port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a whole number from 0 to 65535.');
      options.port = port;
    } else if (key === 'listenFd') {
      const fd = Number(value);
      if (!Number.isInteger(fd) || fd < 3) throw new Error('--listen-fd must be a whole number from 3 up.');
      options.listenFd = fd;
    } else {
      options[key] = value;
    }
  }
  return options;
}
