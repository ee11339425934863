// Command-line options of the back end. A value may follow its option as `--option value` or
// `--option=value`; both mean the same.
import { parseArgs, type ParseArgsConfig } from 'node:util';

export interface LaunchOptions {
  userDataDir?: string;
  resourcesDir?: string;
  headless: boolean;
  remoteDebuggingPort?: number;
  /** Quit when standard input ends: the launcher's pipe, closed by the system however the launcher ends. */
  exitWithStdin?: true;
}

export class LaunchOptionError extends Error {}

const OPTIONS = {
  headless: { type: 'boolean' },
  'user-data-dir': { type: 'string' },
  'resources-dir': { type: 'string' },
  'remote-debugging-port': { type: 'string' },
  'exit-with-stdin': { type: 'boolean' },
  // Read by the start script; harmless when it reaches the back end.
  'skip-dictionary-build': { type: 'boolean' },
} as const satisfies NonNullable<ParseArgsConfig['options']>;

const OPTION_LIST = '--user-data-dir=DIR, --resources-dir=DIR, --headless, --remote-debugging-port=N, --exit-with-stdin';

export function parseLaunchOptions(argv: string[]): LaunchOptions {
  let values;
  try {
    ({ values } = parseArgs({ args: argv, options: OPTIONS, strict: true }));
  } catch {
    throw new LaunchOptionError(explainRefusal(argv));
  }
  const options: LaunchOptions = { headless: values.headless === true };
  if (values['user-data-dir'] !== undefined) options.userDataDir = required('--user-data-dir', values['user-data-dir']);
  if (values['resources-dir'] !== undefined) options.resourcesDir = required('--resources-dir', values['resources-dir']);
  if (values['exit-with-stdin'] === true) options.exitWithStdin = true;
  const port = values['remote-debugging-port'];
  if (port !== undefined) {
    const number = Number(required('--remote-debugging-port', port));
    if (!Number.isInteger(number) || number < 0 || number > 65535) {
      throw new LaunchOptionError(`--remote-debugging-port needs a port number from 0 to 65535, not "${port}".`);
    }
    options.remoteDebuggingPort = number;
  }
  return options;
}

/** Names the first argument the strict parse refused, read again leniently to see what it was. */
function explainRefusal(argv: string[]): string {
  const { tokens } = parseArgs({ args: argv, options: OPTIONS, strict: false, allowPositionals: true, tokens: true });
  for (const token of tokens) {
    if (token.kind !== 'option') return unknownOption(argv[token.index]);
    const option: { type: 'string' | 'boolean' } | undefined = OPTIONS[token.name as keyof typeof OPTIONS];
    if (!option) return unknownOption(token.rawName);
    const value = token.value;
    if (option.type === 'string' && (value === undefined || (!token.inlineValue && value.startsWith('-')))) {
      return needsValue(token.rawName);
    }
    if (option.type === 'boolean' && value !== undefined) return `${token.rawName} takes no value.`;
  }
  return `Cannot read the options ${argv.join(' ')}. Options: ${OPTION_LIST}.`;
}

const unknownOption = (arg: string) => `Unknown option "${arg}". Options: ${OPTION_LIST}.`;
const needsValue = (flag: string) => `${flag} needs a value: ${flag}=…`;

function required(flag: string, value: string): string {
  if (!value) throw new LaunchOptionError(needsValue(flag));
  return value;
}
