// Command-line options shared by the server and the publish command.
export interface CliOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  contentDir?: string;
}

const FLAGS: Record<string, keyof CliOptions> = {
  '--port': 'port',
  '--host': 'host',
  '--data-dir': 'dataDir',
  '--content-dir': 'contentDir',
};

export function parseArgs(argv: string[], allowed: (keyof CliOptions)[]): CliOptions {
  const options: CliOptions = {};
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i]!.split(/=(.*)/s, 2) as [string, string | undefined];
    const key = FLAGS[flag];
    if (!key || !allowed.includes(key)) throw new Error(`Unknown option ${flag}.`);
    const value = inline ?? argv[(i += 1)];
    if (value === undefined || value === '') throw new Error(`Option ${flag} needs a value.`);
    if (key === 'port') {
      const port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a whole number from 0 to 65535.');
      options.port = port;
    } else {
      options[key] = value;
    }
  }
  return options;
}
