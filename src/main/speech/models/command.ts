// The model download command: reads its options and installs the model files, answering the exit code.
// Every failure is one line on the error output. A value may follow its option as `--option value` or
// `--option=value`; both mean the same.
import { resolve } from 'node:path';
import { parseArgs, type ParseArgsConfig } from 'node:util';
import type { Dispatcher } from 'undici';
import { ModelInstallError } from './fetch-file.js';
import { installModelFiles } from './install.js';
import type { ProgressOutput } from './progress.js';
import { MODEL_FOLDER, MODEL_RELEASE_URL, STALL_TIMEOUT_MS, type ModelFile } from './settings.js';

/**
 * Values arrive as strings, the time-out too, and are checked in readOptions. Keeping the literal
 * types lets parseArgs type its result and limits the flag names given() accepts.
 */
const OPTIONS = {
  'base-url': { type: 'string' },
  from: { type: 'string' },
  'resources-dir': { type: 'string' },
  timeout: { type: 'string' },
  help: { type: 'boolean', short: 'h' },
} as const satisfies NonNullable<ParseArgsConfig['options']>;

export const USAGE = `Usage: npm run models:download -- [--from DIR] [--base-url URL] [--resources-dir DIR] [--timeout SECONDS]
  --from DIR            install the files from DIR (kokoro-v1.0.onnx and voices-v1.0.bin) instead of downloading them
  --base-url URL        download from URL/<file name> (default: ${MODEL_RELEASE_URL})
  --resources-dir DIR   install into DIR/models/kokoro, for an app started with the same --resources-dir
                        (default: the project folder)
  --timeout SECONDS     give up when the server sends nothing for this long (default: ${STALL_TIMEOUT_MS / 1000})
Each file is checked against its SHA-256 before it is put in place. An interrupted download resumes when the
command runs again. HTTPS_PROXY and HTTP_PROXY (and NO_PROXY) are honoured.`;

/**
 * Written by hand and shown in error lines, so a new option must be added here as well as in
 * OPTIONS and USAGE.
 */
const OPTION_LIST = '--from=DIR, --base-url=URL, --resources-dir=DIR, --timeout=SECONDS, --help';

/**
 * What the command needs besides its arguments, passed in so that tests can use small files and
 * capture the output.
 */
export interface CommandContext {
  /** The resources root when no --resources-dir is given. */
  projectDir: string;
  files: readonly ModelFile[];
  output: ProgressOutput;
  log(line: string): void;
  error(line: string): void;
  /**
   * A dispatcher given here stays open for its owner; the installer closes only one it created
   * itself.
   */
  dispatcher?: Dispatcher;
}

class UsageError extends Error {}

/**
 * Turns the arguments into checked options or throws an error whose message is the finished line
 * for the user.
 */
function readOptions(argv: string[]) {
  let values;
  try {
    ({ values } = parseArgs({ args: argv, options: OPTIONS, strict: true }));
  } catch (error) {
    const { code, message } = error as { code?: string; message: string };
    // Keeps the first line of the parser's message and ends it with exactly one full stop, whether
    // or not it had one, since the option list follows.
    const first = message.split('\n')[0].replace(/\.?$/, '.');
    if (code === 'ERR_PARSE_ARGS_INVALID_OPTION_VALUE') {
      const flag = /'(--[\w-]+)/.exec(message)?.[1] ?? 'The option';
      throw new UsageError(`${flag} needs a value: ${flag}=…`);
    }
    throw new UsageError(`${first} Options: ${OPTION_LIST}.`);
  }
  // An absent option gives undefined, so defaults can apply, while a blank one such as --from= is
  // refused. The parser accepts that form, and an empty folder name would resolve to the working
  // directory.
  const given = (flag: keyof typeof OPTIONS) => {
    const value = values[flag];
    if (typeof value === 'string' && value.trim() === '') throw new UsageError(`--${flag} needs a value: --${flag}=…`);
    return typeof value === 'string' ? value : undefined;
  };
  const from = given('from');
  const baseUrl = given('base-url');
  if (from !== undefined && baseUrl !== undefined) throw new UsageError('Give either --from or --base-url, not both.');
  if (baseUrl !== undefined && !/^https?:\/\//i.test(baseUrl)) throw new UsageError(`--base-url needs an http:// or https:// address, not "${baseUrl}".`);
  const timeout = given('timeout');
  const seconds = timeout === undefined ? STALL_TIMEOUT_MS / 1000 : Number(timeout);
  // Written as a negation so that NaN is refused too: "soon" gives NaN, for which seconds <= 0
  // would be false.
  if (!(seconds > 0)) throw new UsageError(`--timeout needs a number of seconds above 0, not "${timeout}".`);
  return { help: values.help === true, from, baseUrl, resourcesDir: given('resources-dir'), stallMs: seconds * 1000 };
}

/**
 * Answers 0 for success or help, 1 for a failed installation and 2 for refused options. It reports
 * failures through context.error instead of throwing, and leaves setting the exit code to the
 * caller.
 */
export async function runModelsDownload(argv: string[], context: CommandContext): Promise<number> {
  let options;
  try {
    options = readOptions(argv);
  } catch (error) {
    context.error((error as Error).message);
    return 2;
  }
  // Comes after the checks, so --help together with an invalid value still answers 2.
  if (options.help) {
    context.log(USAGE);
    return 0;
  }
  // A relative --resources-dir is taken from the working directory, an absolute one as it stands.
  const modelFolder = resolve(options.resourcesDir ?? context.projectDir, ...MODEL_FOLDER);
  try {
    await installModelFiles({
      modelFolder,
      files: context.files,
      source: options.from !== undefined ? { fromDir: resolve(options.from) } : { baseUrl: options.baseUrl ?? MODEL_RELEASE_URL },
      output: context.output,
      log: context.log,
      dispatcher: context.dispatcher,
      stallMs: options.stallMs,
    });
  } catch (error) {
    // A ModelInstallError already reads as a full sentence; anything else gets a prefix to say
    // what failed.
    context.error(error instanceof ModelInstallError ? error.message : `Model download failed: ${(error as Error).message}`);
    return 1;
  }
  context.log(`Read-aloud model files are ready in ${modelFolder}.`);
  return 0;
}
