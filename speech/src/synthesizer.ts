// Loads the neural model and the voices archive once and turns text into WAV audio with them.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import ort from 'onnxruntime-node';
import { NpzArchive, parseNpy } from './npz.js';
import { splitPhonemes, textToPhonemes, tokenize } from './phonemes.js';
import { encodeWav } from './wav.js';

export const MODEL_FILE = 'kokoro-v1.0.onnx';
export const VOICES_FILE = 'voices-v1.0.bin';
/** Phoneme tokens per model run: the model's 512 positions less the two pads. */
export const MAX_TOKENS = 510;
/**
 * Floats in one style row; run uses it to find a row's offset in the flat voice data.
 */
export const STYLE_SIZE = 256;

/**
 * Both methods reject when phonemising fails; synthesize also rejects for a voice missing from the
 * archive and for text that yields no tokens.
 */
export interface Synthesizer {
  synthesize(text: string, voice: string, speed?: number): Promise<Uint8Array>;
  /** The token ids of each model run the text needs, without the pads. */
  tokenBatches(text: string): Promise<number[][]>;
}

/**
 * The names under which run feeds the session and picks its result, settled once at load time.
 */
interface ModelInputs {
  tokens: string;
  style: string;
  speed: string;
  speedType: 'float32' | 'int32';
  output: string;
}

function describeInputs(session: ort.InferenceSession): ModelInputs {
  const names = session.inputNames;
  // Two names are accepted for the token input, while style and speed must be called exactly that.
  // A mismatch fails at loading rather than on the first request.
  const tokens = names.find((name) => name === 'tokens' || name === 'input_ids');
  if (!tokens || !names.includes('style') || !names.includes('speed')) {
    throw new Error(`unexpected model inputs: ${names.join(', ')}`);
  }
  const speedMeta = session.inputMetadata.find((meta) => meta.name === 'speed');
  // Without usable metadata the speed goes in as float32. An int32 input takes whole numbers only,
  // so run rounds: 1.2 is sent as 1.
  const speedType = speedMeta?.isTensor && speedMeta.type === 'int32' ? 'int32' : 'float32';
  return { tokens, style: 'style', speed: 'speed', speedType, output: session.outputNames[0] };
}

export async function loadSynthesizer(modelFolder: string): Promise<Synthesizer> {
  // espeak-ng's WebAssembly starts on first use; starting it alongside the model spares the first request.
  const phonemizerReady = textToPhonemes('Ready.').catch(() => undefined);
  // An unset variable parses to NaN, and it, like zero or a negative number, falls back to 4
  // threads below.
  const threads = Number.parseInt(process.env.OMP_NUM_THREADS ?? '', 10);
  let session: ort.InferenceSession;
  try {
    session = await ort.InferenceSession.create(path.join(modelFolder, MODEL_FILE), {
      intraOpNumThreads: Number.isFinite(threads) && threads > 0 ? threads : 4,
      interOpNumThreads: 1,
      graphOptimizationLevel: 'all',
      logSeverityLevel: 3,
    });
  } catch (error) {
    throw new Error(`Could not load ${MODEL_FILE}: ${(error as Error).message}`, { cause: error });
  }
  const inputs = describeInputs(session);

  let archive: NpzArchive;
  try {
    archive = new NpzArchive(new Uint8Array(await readFile(path.join(modelFolder, VOICES_FILE))));
  } catch (error) {
    throw new Error(`Could not read ${VOICES_FILE}: ${(error as Error).message}`, { cause: error });
  }
  // A failed warm-up was already swallowed above, so this only waits; a phonemizer that keeps
  // failing shows its error when text is first read.
  await phonemizerReady;
  // Voices are unpacked and parsed on first use and then kept, so later requests share the same
  // array and must not write to it.
  const voices = new Map<string, Float32Array>();
  function voicePack(voice: string): Float32Array {
    let pack = voices.get(voice);
    if (pack) return pack;
    if (!archive.has(`${voice}.npy`)) throw new Error(`The voice ${voice} is not in ${VOICES_FILE}.`);
    const array = parseNpy(archive.entry(`${voice}.npy`));
    // Only the last dimension is checked, so [3, 1, 256] and [2, 256] both pass. At least one full
    // row is required, which keeps the row index in run from going below zero.
    if (array.shape[array.shape.length - 1] !== STYLE_SIZE || array.data.length < STYLE_SIZE) {
      throw new Error(`The voice ${voice} in ${VOICES_FILE} has an unexpected shape (${array.shape.join(', ')}).`);
    }
    pack = array.data;
    voices.set(voice, pack);
    return pack;
  }

  async function run(ids: number[], pack: Float32Array, speed: number): Promise<Float32Array> {
    // The style row is chosen by the number of phoneme tokens; the pack has one row per length.
    const rows = pack.length / STYLE_SIZE;
    // Longer inputs share the last row. With 3 rows, 2 tokens and 10 tokens both pick row 2, which
    // is floats 512 to 767.
    const row = Math.min(ids.length, rows - 1);
    // The pad id 0 goes on both ends, so a full batch of 510 becomes 512. An int64 tensor takes
    // its values as BigInt.
    const tokens = BigInt64Array.from([0, ...ids, 0], (id) => BigInt(id));
    const feeds: Record<string, ort.Tensor> = {
      [inputs.tokens]: new ort.Tensor('int64', tokens, [1, tokens.length]),
      [inputs.style]: new ort.Tensor('float32', pack.slice(row * STYLE_SIZE, (row + 1) * STYLE_SIZE), [1, STYLE_SIZE]),
      [inputs.speed]:
        inputs.speedType === 'int32' ? new ort.Tensor('int32', Int32Array.from([Math.round(speed)]), [1]) : new ort.Tensor('float32', Float32Array.from([speed]), [1]),
    };
    const results = await session.run(feeds);
    const audio = results[inputs.output];
    if (!audio || audio.type !== 'float32') throw new Error('The model answered no audio.');
    return audio.data as Float32Array;
  }

  // Cutting happens on phonemes, before ids exist. textToPhonemes leaves only symbols from the
  // table and each gives one id, so a piece within the limit cannot exceed it as tokens.
  async function tokenBatches(text: string): Promise<number[][]> {
    const phonemes = await textToPhonemes(text);
    return splitPhonemes(phonemes, MAX_TOKENS)
      .map((piece) => tokenize(piece))
      .filter((ids) => ids.length > 0);
  }

  return {
    tokenBatches,
    async synthesize(text, voice, speed = 1) {
      // Looked up first, so an unknown voice fails before any phonemising or model run.
      const pack = voicePack(voice);
      const batches = await tokenBatches(text);
      if (batches.length === 0) throw new Error('The text has nothing to read aloud.');
      const parts: Float32Array[] = [];
      // One run at a time, in text order, because the audio is joined in the order of this array.
      for (const ids of batches) parts.push(await run(ids, pack, speed));
      // Sized up front from all parts: parts of 100 and 50 samples give 150, with the second
      // copied in at offset 100.
      const joined = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
      let offset = 0;
      for (const part of parts) {
        joined.set(part, offset);
        offset += part.length;
      }
      return encodeWav(joined);
    },
  };
}
