// Installs the read-aloud model files into the model folder: each one is fetched (or copied from a folder
// the learner has) into "<name>.partial" beside its place, checked against its SHA-256 and only then
// renamed into place, so a failed or partial download never looks installed to the speech service.
import { createHash } from 'node:crypto';
import { createReadStream, existsSync } from 'node:fs';
import { copyFile, mkdir, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Dispatcher } from 'undici';
import { ModelInstallError, describeFailure, fetchFile, modelDispatcher } from './fetch-file.js';
import { createByteProgress, megabytes, type ProgressOutput } from './progress.js';
import { STALL_TIMEOUT_MS, type ModelFile } from './settings.js';

export const PARTIAL_SUFFIX = '.partial';

export type ModelSource = { baseUrl: string } | { fromDir: string };

export interface InstallOptions {
  modelFolder: string;
  files: readonly ModelFile[];
  source: ModelSource;
  /** Where progress goes; a terminal gets a bar, anything else a line per tenth. */
  output: ProgressOutput;
  log(line: string): void;
  dispatcher?: Dispatcher;
  stallMs?: number;
}

export async function sha256File(path: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(path)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

const fileUrl = (baseUrl: string, name: string) => `${baseUrl.replace(/\/+$/, '')}/${encodeURIComponent(name)}`;

async function obtain(file: ModelFile, partial: string, options: InstallOptions, dispatcher: () => Dispatcher, stallMs: number) {
  const { source } = options;
  if ('fromDir' in source) {
    const from = join(source.fromDir, file.name);
    if (!existsSync(from)) throw new ModelInstallError(`${file.name} is not in ${source.fromDir}.`);
    options.log(`Copying ${file.name} from ${source.fromDir}…`);
    await copyFile(from, partial);
    return;
  }
  const progress = { current: null as ReturnType<typeof createByteProgress> | null };
  try {
    await fetchFile({
      url: fileUrl(source.baseUrl, file.name),
      partial,
      name: file.name,
      expectedBytes: file.bytes,
      dispatcher: dispatcher(),
      stallMs,
      onStart(start, total) {
        options.log(start > 0 ? `Resuming ${file.name} at ${megabytes(start)} of ${megabytes(total)}…` : `Downloading ${file.name} (${megabytes(total)})…`);
        progress.current = createByteProgress({ output: options.output, label: file.name, total, start });
      },
      onProgress: (received) => progress.current?.update(received),
    });
  } finally {
    progress.current?.finish();
  }
}

/** Answers the names installed by this run; throws a ModelInstallError worded as one line on any failure. */
export async function installModelFiles(options: InstallOptions): Promise<string[]> {
  const { modelFolder, files, source } = options;
  const stallMs = options.stallMs ?? STALL_TIMEOUT_MS;
  let shared: Dispatcher | undefined = options.dispatcher;
  const dispatcher = () => (shared ??= modelDispatcher());
  const installed: string[] = [];
  try {
    for (const file of files) {
      const target = join(modelFolder, file.name);
      const partial = target + PARTIAL_SUFFIX;
      const context = {
        name: file.name,
        url: 'baseUrl' in source ? fileUrl(source.baseUrl, file.name) : '',
        folder: modelFolder,
        bytes: file.bytes,
        stallMs,
      };
      try {
        await mkdir(modelFolder, { recursive: true });
        if (existsSync(target)) {
          if ((await sha256File(target)) === file.sha256) {
            options.log(`${file.name} is already installed.`);
            continue;
          }
          options.log(`${file.name} in ${modelFolder} does not match its checksum; replacing it.`);
        }
        // Bytes of an earlier copy are never continued: only a download resumes.
        if ('fromDir' in source) await rm(partial, { force: true });
        await obtain(file, partial, options, dispatcher, stallMs);
        const digest = await sha256File(partial);
        if (digest !== file.sha256) {
          await rm(partial, { force: true });
          const origin = 'fromDir' in source ? join(source.fromDir, file.name) : context.url;
          throw new ModelInstallError(
            `${file.name} from ${origin} does not match its checksum (SHA-256 ${digest}, expected ${file.sha256}); nothing was installed.`,
          );
        }
        await rename(partial, target);
        options.log(`Installed ${file.name} in ${modelFolder}.`);
        installed.push(file.name);
      } catch (error) {
        // A copy that failed halfway is of no use; a download keeps its bytes to resume from.
        if ('fromDir' in source) await rm(partial, { force: true });
        throw new ModelInstallError(describeFailure(error, context));
      }
    }
  } finally {
    if (shared && !options.dispatcher) await shared.close();
  }
  return installed;
}
