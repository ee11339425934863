// The back end's speech service running the built speech worker program as its child process, on a
// tiny model with the real model's inputs and outputs.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSpeechService } from '../src/main/speech/index.js';
import { decodeWav, npyFloat32, numpyStyleNpz, readTinyModelAudio, tinyKokoroModel, voicePack } from '../speech/tests/fixtures.js';
import { PROJECT_DIR } from './harness.js';

/**
 * The 13 ids expected to reach the tiny model for "Hello World". Their count is also the voice row
 * the test expects, so the two change together.
 */
const HELLO_WORLD_IDS = [50, 83, 54, 156, 57, 135, 16, 65, 156, 87, 158, 54, 46];
const WORKER = path.join(PROJECT_DIR, 'dist', 'speech', 'speech-worker.js');

describe('speech worker as the service runs it', () => {
  let root: string;

  // Returns the folder above models, which is what the service takes as its resources root. A
  // separate name for each call keeps the good and the broken files apart.
  async function resourcesWith(name: string, model: Uint8Array | string, voices: Uint8Array | string): Promise<string> {
    const folder = path.join(root, name, 'models', 'kokoro');
    await mkdir(folder, { recursive: true });
    await writeFile(path.join(folder, 'kokoro-v1.0.onnx'), model);
    await writeFile(path.join(folder, 'voices-v1.0.bin'), voices);
    return path.join(root, name);
  }

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'speech-worker-e2e-'));
  });
  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('starts the built worker, which loads the model and answers WAV audio', async () => {
    const voices = numpyStyleNpz({ 'af_heart.npy': npyFloat32([510, 1, 256], voicePack()) });
    const good = await resourcesWith('good', tinyKokoroModel(), voices);
    const speech = createSpeechService({ resourcesRoot: good, packaged: false, cacheFolder: path.join(root, 'cache'), workerScript: WORKER });
    // Both services are created before the try block, so that finally can stop both whichever
    // assertion fails.
    const broken = await resourcesWith('broken', 'garbage', 'garbage');
    const failing = createSpeechService({ resourcesRoot: broken, packaged: false, cacheFolder: null, workerScript: WORKER });
    try {
      const audio = await speech.synthesize('Hello World', 'af_heart');
      // The tiny model's samples encode what it was given, so decoding them checks the token ids
      // and the voice row and not merely that some audio came back.
      expect(readTinyModelAudio(decodeWav(audio).samples)).toEqual({ row: HELLO_WORLD_IDS.length, ids: HELLO_WORLD_IDS });
      // Creating the service over unreadable files does not throw here; the failure arrives as the
      // rejection of the first synthesis.
      await expect(failing.synthesize('Hello World', 'af_heart')).rejects.toThrow(/^Could not load kokoro-v1\.0\.onnx: /);
    } finally {
      // Stopping comes before afterAll deletes the folders the workers were given.
      speech.stop();
      failing.stop();
    }
  });
});
