// The progress bar every command-line task of the back end draws (the dictionary build, the model download).
export { createProgressBar, formatDuration, type ProgressBar, type ProgressBarOptions, type ProgressOutput, type ProgressStatus } from './progress-bar.js';
