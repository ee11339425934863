// Command line of the model download: node dist/main/speech/models/cli.js [options]; see command.ts.
import { fileURLToPath } from 'node:url';
import { runModelsDownload } from './command.js';
import { KOKORO_MODEL_FILES } from './settings.js';

const PROJECT_DIR = fileURLToPath(new URL('../../../../', import.meta.url));

process.exitCode = await runModelsDownload(process.argv.slice(2), {
  projectDir: PROJECT_DIR,
  files: KOKORO_MODEL_FILES,
  output: process.stderr,
  log: (line) => process.stderr.write(`${line}\n`),
  error: (line) => process.stderr.write(`${line}\n`),
});
