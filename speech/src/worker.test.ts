/*
 * Runs the worker loop over in-memory streams against a tiny ONNX model and a voices archive
 * written to a temporary folder. The model's audio encodes the token ids and style row it was fed,
 * so a test decodes the WAV in a reply and reads back what reached the model. One good folder is
 * made before the tests and removed after them, and cases needing other files write their own
 * beside it. The last test calls the synthesizer directly, because it compares the audio with the
 * token batches.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPEAT, decodeWav, npyFloat32, numpyStyleNpz, readTinyModelAudio, tinyKokoroModel, voicePack } from '../tests/fixtures.js';
import { runWorker } from './worker.js';
import { MAX_TOKENS, loadSynthesizer } from './synthesizer.js';

/**
 * These 13 ids are what the model must see between the two padding ids, so one "Hello World"
 * request feeds it 15 tokens.
 */
const HELLO_WORLD_IDS = [50, 83, 54, 156, 57, 135, 16, 65, 156, 87, 158, 54, 46];

let root: string;
/**
 * Reads `root` when called, so it works only once `beforeAll` has set it.
 */
const models = (name: string) => path.join(root, name, 'models', 'kokoro');

/**
 * Writes only the files it is given; an omitted one stays absent from the folder.
 */
async function modelFolder(name: string, files: { model?: Uint8Array | string; voices?: Uint8Array | string }): Promise<string> {
  const folder = models(name);
  await mkdir(folder, { recursive: true });
  if (files.model !== undefined) await writeFile(path.join(folder, 'kokoro-v1.0.onnx'), files.model);
  if (files.voices !== undefined) await writeFile(path.join(folder, 'voices-v1.0.bin'), files.voices);
  return folder;
}

/**
 * The two packs hold the same rows under different shapes, one with an extra middle dimension of
 * 1, so the tests cover both layouts.
 */
const voices = () => numpyStyleNpz({ 'af_heart.npy': npyFloat32([510, 1, 256], voicePack()), 'am_adam.npy': npyFloat32([510, 256], voicePack()) });

/** Runs the worker over in-memory streams: sends the lines, answers the parsed reply lines. */
async function exchange(folder: string, lines: string[]): Promise<Array<{ audio?: string; error?: string }>> {
  const input = new PassThrough();
  const output = new PassThrough();
  let text = '';
  // Something must read the output: the worker waits for each write's callback, and a full stream
  // with no reader would hold those back.
  output.on('data', (chunk: Buffer) => {
    text += chunk.toString('utf8');
  });
  const done = runWorker(folder, input, output);
  for (const line of lines) input.write(`${line}\n`);
  // Ending the input closes the worker's line reader, without which `done` would never settle.
  input.end();
  await done;
  // The trim drops the last newline, which would otherwise give an empty final piece that
  // JSON.parse rejects.
  return text.trim().split('\n').map((line) => JSON.parse(line) as { audio?: string; error?: string });
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'speech-worker-'));
  await modelFolder('good', { model: tinyKokoroModel(), voices: voices() });
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('speech worker', () => {
  it('answers a request line with a 24 kHz mono 16-bit WAV made from the tokens and style row', async () => {
    const [reply] = await exchange(models('good'), [JSON.stringify({ text: 'Hello World', voice: 'am_adam' })]);
    expect(reply.error).toBeUndefined();
    const wav = decodeWav(Buffer.from(reply.audio ?? '', 'base64'));
    expect(wav).toMatchObject({ sampleRate: 24000, channels: 1, bitsPerSample: 16 });
    // (13 + 2) × 100 gives 1500 samples.
    expect(wav.samples.length).toBe((HELLO_WORLD_IDS.length + 2) * REPEAT);
    expect(readTinyModelAudio(wav.samples)).toEqual({ row: HELLO_WORLD_IDS.length, ids: HELLO_WORLD_IDS });
  });

  it('answers requests in order, an error line for a bad one, and goes on', async () => {
    const replies = await exchange(models('good'), [
      'not json',
      JSON.stringify({ text: '   ', voice: 'af_heart' }),
      JSON.stringify({ text: '\u0085\u2029\u00a0', voice: 'af_heart' }),
      JSON.stringify({ text: 'Hello World', voice: 'bf_nobody' }),
      JSON.stringify({ text: 'Hello World' }),
      JSON.stringify({ text: 'Hello World', voice: 'af_heart' }),
    ]);
    // Replies carry no id, so position alone ties them to requests. The unknown voice is reported
    // by the synthesizer, the absent one by the worker's own check.
    expect(replies.map((reply) => reply.error)).toEqual([
      'The request is not valid JSON.',
      'The request has no text.',
      'The request has no text.',
      'The voice bf_nobody is not in voices-v1.0.bin.',
      'The request names no voice.',
      undefined,
    ]);
    expect(readTinyModelAudio(decodeWav(Buffer.from(replies[5].audio ?? '', 'base64')).samples).ids).toEqual(HELLO_WORLD_IDS);
  });

  it.each([
    ['a missing model folder', {}, /^Could not load kokoro-v1\.0\.onnx: /],
    ['a model file that is not ONNX', { model: 'this is not a model', voices: 'x' }, /^Could not load kokoro-v1\.0\.onnx: /],
    ['a voices file that is not an archive', { model: tinyKokoroModel(), voices: 'not a zip' }, 'Could not read voices-v1.0.bin: not a ZIP archive'],
  ])('answers an error line for %s', async (name, files, message) => {
    // The case with no files uses a folder that is never created.
    const folder = Object.keys(files).length === 0 ? path.join(root, 'nowhere') : await modelFolder(name, files);
    const [reply] = await exchange(folder, [JSON.stringify({ text: 'Hello.', voice: 'af_heart' })]);
    expect(reply.audio).toBeUndefined();
    expect(reply.error).toMatch(message);
  });

  it('feeds a model whose token input is named input_ids', async () => {
    const folder = await modelFolder('input-ids', { model: tinyKokoroModel({ tokensName: 'input_ids' }), voices: voices() });
    const [reply] = await exchange(folder, [JSON.stringify({ text: 'Hello World', voice: 'af_heart' })]);
    expect(readTinyModelAudio(decodeWav(Buffer.from(reply.audio ?? '', 'base64')).samples).ids).toEqual(HELLO_WORLD_IDS);
  });

  it('synthesises text beyond the token limit in pieces cut at sentence ends and joins them', async () => {
    const synthesizer = await loadSynthesizer(models('good'));
    const sentence = 'The quick brown fox jumps over the lazy dog near the quiet river bank.';
    const text = Array.from({ length: 14 }, () => sentence).join(' ');
    const batches = await synthesizer.tokenBatches(text);
    // With a single batch the checks below would pass without any cutting.
    expect(batches.length).toBeGreaterThan(1);
    for (const ids of batches) {
      expect(ids.length).toBeLessThanOrEqual(MAX_TOKENS);
      expect(ids[ids.length - 1]).toBe(4); // every piece ends with a full stop
    }
    const wav = decodeWav(await synthesizer.synthesize(text, 'af_heart'));
    // Each piece carries its own two padding ids, and the exact sum shows that nothing is added or
    // lost at the joins.
    expect(wav.samples.length).toBe(batches.reduce((sum, ids) => sum + (ids.length + 2) * REPEAT, 0));
    // The first piece's audio was made with the style row of its own length.
    expect(readTinyModelAudio(wav.samples.subarray(0, (batches[0].length + 2) * REPEAT)).row).toBe(batches[0].length);
  });
});
