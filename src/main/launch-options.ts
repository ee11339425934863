// Command-line options of the back end.
export interface LaunchOptions {
  userDataDir?: string;
  resourcesDir?: string;
  headless: boolean;
  remoteDebuggingPort?: number;
}

export class LaunchOptionError extends Error {}

/**
 * Expects options alone: a leading program or script path would fall to the default case and
 * throw. When an option is repeated, the last one wins.
 */
export function parseLaunchOptions(argv: string[]): LaunchOptions {
  const options: LaunchOptions = { headless: false };
  for (const arg of argv) {
    const [flag, value] = splitOption(arg);
    switch (flag) {
      case '--headless':
        options.headless = true;
        break;
      case '--user-data-dir':
        options.userDataDir = required(flag, value);
        break;
      case '--resources-dir':
        options.resourcesDir = required(flag, value);
        break;
      case '--remote-debugging-port': {
        const port = Number(required(flag, value));
        // "abc" becomes NaN and "80.5" is not whole, so both fail here, while 0 and 65535 pass.
        if (!Number.isInteger(port) || port < 0 || port > 65535) {
          throw new LaunchOptionError(`--remote-debugging-port needs a port number from 0 to 65535, not "${value}".`);
        }
        options.remoteDebuggingPort = port;
        break;
      }
      case '--skip-dictionary-build':
        // Read by the start script; harmless when it reaches the back end.
        break;
      default:
        throw new LaunchOptionError(`Unknown option "${arg}". Options: --user-data-dir=DIR, --resources-dir=DIR, --headless, --remote-debugging-port=N.`);
    }
  }
  return options;
}

function splitOption(arg: string): [string, string | undefined] {
  const eq = arg.indexOf('=');
  // Cuts at the first "=", so "--user-data-dir=/a=b" keeps "/a=b" as its value, and a bare
  // "--headless" gets undefined.
  return eq < 0 ? [arg, undefined] : [arg.slice(0, eq), arg.slice(eq + 1)];
}

function required(flag: string, value: string | undefined): string {
  // Refuses a missing value as well as an empty one, as in "--resources-dir=". The text "0" is
  // truthy, so port 0 gets through.
  if (!value) throw new LaunchOptionError(`${flag} needs a value: ${flag}=…`);
  return value;
}
