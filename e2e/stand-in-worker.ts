// The window tests' stand-in for the speech worker, without the model files: the one stand-in of the
// back end's tests, answering every request with silence of the given length and noting each request's
// text and voice in log.jsonl beside it.
import { standInSpeechWorker } from '../src/main/speech/test-support/index.js';

export function silentSpeechWorker(seconds: number): string {
  return standInSpeechWorker({ silenceSeconds: seconds });
}
