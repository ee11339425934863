// The speech worker program: reads one JSON request per line ({ text, voice }) from standard input and
// answers one JSON line per request on standard output, { audio } (base64 WAV) or { error }.
// Standard output carries replies only; everything else goes to standard error.
import { createInterface } from 'node:readline';
import type { Readable, Writable } from 'node:stream';
import { pathToFileURL } from 'node:url';
import { loadSynthesizer, type Synthesizer } from './synthesizer.js';

export const DEFAULT_VOICE = 'af_heart';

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
    if (typeof text !== 'string' || text.trim() === '') return reply({ error: 'The request has no text.' });
    try {
      const synthesizer = await loading;
      const audio = await synthesizer.synthesize(text, typeof voice === 'string' && voice ? voice : DEFAULT_VOICE);
      return reply({ audio: Buffer.from(audio).toString('base64') });
    } catch (error) {
      return reply({ error: error instanceof Error ? error.message : String(error) });
    }
  }

  return new Promise((resolve) => {
    let queue = Promise.resolve();
    const lines = createInterface({ input, crlfDelay: Infinity });
    lines.on('line', (line) => {
      if (line.trim() === '') return;
      queue = queue.then(() => answer(line));
    });
    lines.on('close', () => {
      void queue.then(() => resolve());
    });
  });
}

function main(): void {
  const modelFolder = process.argv[2];
  // Libraries that print to standard output would break the line protocol.
  console.log = console.info = console.debug = console.warn = (...args: unknown[]) => process.stderr.write(`${args.map(String).join(' ')}\n`);
  if (!modelFolder) {
    process.stderr.write('usage: speech-worker <model folder>\n');
    process.exit(2);
  }
  void runWorker(modelFolder, process.stdin, process.stdout).then(() => process.exit(0));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
