// The read-aloud model files: the command that downloads (or copies), checks and installs them.
// `cli.ts` is its command line; this is what tests use.
export { USAGE, runModelsDownload, type CommandContext } from './command.js';
export { ModelInstallError, describeFailure, fetchFile, modelDispatcher, parseContentRange } from './fetch-file.js';
export { PARTIAL_SUFFIX, installModelFiles, sha256File, type InstallOptions, type ModelSource } from './install.js';
export { createByteProgress, type ProgressOutput } from './progress.js';
export { KOKORO_MODEL_FILES, MODEL_FOLDER, MODEL_RELEASE_URL, STALL_TIMEOUT_MS, type ModelFile } from './settings.js';
