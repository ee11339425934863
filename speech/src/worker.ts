// The speech worker's loop: reads one JSON request per line ({ text, voice }) and answers one JSON line
// per request, in order: { audio } (base64 WAV) or { error }. Which voices there are is the voices
// archive's business, and which one to use the back end's: every request names its voice.
import { createInterface } from 'node:readline';
import type { Readable, Writable } from 'node:stream';
import { isBlank } from '@lumenvale/white-space';
import { loadSynthesizer, type Synthesizer } from './synthesizer.js';

export function runWorker(modelFolder: string, input: Readable, output: Writable): Promise<void> {
  // Loading starts at once so the first request does not pay for it; a failure is answered per request.
  const loading: Promise<Synthesizer> = loadSynthesizer(modelFolder);
  loading.catch(() => undefined);
  const reply = (object: { audio: string } | { error: string }) => new Promise<void>((resolve) => output.write(`${JSON.stringify(object)}\n`, () => resolve()));

  async function answer(line: string): Promise<void> {
    let request: unknown;
    try {
      request = JSON.parse(line);
    } catch {
      return reply({ error: 'The request is not valid JSON.' });
    }
    const { text, voice } = (typeof request === 'object' && request !== null ? request : {}) as { text?: unknown; voice?: unknown };
    if (typeof text !== 'string' || isBlank(text)) return reply({ error: 'The request has no text.' });
    if (typeof voice !== 'string' || voice === '') return reply({ error: 'The request names no voice.' });
    try {
      const synthesizer = await loading;
      const audio = await synthesizer.synthesize(text, voice);
      return reply({ audio: Buffer.from(audio).toString('base64') });
    } catch (error) {
      return reply({ error: error instanceof Error ? error.message : String(error) });
    }
  }

  return new Promise((resolve) => {
    let queue = Promise.resolve();
    const lines = createInterface({ input, crlfDelay: Infinity });
    lines.on('line', (line) => {
      if (isBlank(line)) return;
      queue = queue.then(() => answer(line));
    });
    lines.on('close', () => {
      void queue.then(() => resolve());
    });
  });
}
