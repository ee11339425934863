// The one stand-in for the speech worker program, for tests without the model files: a CommonJS script
// that speaks the worker's line protocol. Each request is noted in log.jsonl beside the script
// ({ text, voice }, or more with `detailedLog`); the answer is a WAV whose data is the request's "text|voice" (so a test can
// tell which request an answer belongs to), or silence of a given length. Some texts can be given
// answers of their own, and some can be answered late.

/** What the stand-in does for one request text. */
export type StandInAnswer =
  | 'error' // answers an error, as a worker with a damaged voice file would
  | 'no audio' // answers a line with no audio in it
  | 'garbage' // answers a line that is not JSON
  | 'die loudly' // writes a long standard error and exits with 3
  | 'die quietly' // exits with 1
  | 'hang' // never answers
  | { patternBytes: number } // a WAV of that many bytes, byte i of its data being i % 251
  | { as: string }; // the "text|voice" WAV of this text instead

export interface StandInWorkerOptions {
  /** Every ordinary answer is silence of this many seconds instead of the "text|voice" WAV. */
  silenceSeconds?: number;
  /** Answers of their own for these request texts. */
  answers?: Record<string, StandInAnswer>;
  /** Requests whose text starts with one of `prefixes` or is one of `texts` are answered after `ms`. */
  slow?: { ms: number; prefixes?: string[]; texts?: string[] };
  /** Notes more: its start ({ start: pid, args, threads }), and with each request its pid and the whole request. */
  detailedLog?: boolean;
}

/** The bytes the stand-in answers for `text` in `voice` (without `silenceSeconds`). */
export function standInWav(text: string, voice: string): Uint8Array {
  const body = new TextEncoder().encode(`${text}|${voice}`);
  const wav = new Uint8Array(44 + body.length);
  wav.set(new TextEncoder().encode('RIFF'), 0);
  wav.set(new TextEncoder().encode('WAVE'), 8);
  wav.set(body, 44);
  return wav;
}

export function standInSpeechWorker(options: StandInWorkerOptions = {}): string {
  const settings = JSON.stringify({ silenceSeconds: options.silenceSeconds ?? null, answers: options.answers ?? {}, slow: options.slow ?? null, detailedLog: options.detailedLog ?? false });
  return String.raw`
const fs = require('node:fs');
const path = require('node:path');
const settings = ${settings};
const log = (entry) => fs.appendFileSync(path.join(__dirname, 'log.jsonl'), JSON.stringify(entry) + '\n');
if (settings.detailedLog) log({ start: process.pid, args: process.argv.slice(2), threads: process.env.OMP_NUM_THREADS });
function header(dataBytes) {
  const wav = Buffer.alloc(44 + dataBytes);
  wav.write('RIFF', 0); wav.writeUInt32LE(36 + dataBytes, 4); wav.write('WAVE', 8); wav.write('fmt ', 12);
  wav.writeUInt32LE(16, 16); wav.writeUInt16LE(1, 20); wav.writeUInt16LE(1, 22); wav.writeUInt32LE(24000, 24);
  wav.writeUInt32LE(48000, 28); wav.writeUInt16LE(2, 32); wav.writeUInt16LE(16, 34); wav.write('data', 36); wav.writeUInt32LE(dataBytes, 40);
  return wav;
}
function labelled(text, voice) {
  const body = Buffer.from(text + '|' + voice, 'utf8');
  const wav = Buffer.alloc(44 + body.length);
  wav.write('RIFF', 0); wav.write('WAVE', 8); body.copy(wav, 44);
  return wav;
}
const reply = (object) => process.stdout.write(JSON.stringify(object) + '\n');
function answer(request) {
  const own = settings.answers[request.text];
  if (own === 'error') return reply({ error: 'The voice file is damaged.' });
  if (own === 'no audio') return reply({ note: 'no audio here' });
  if (own === 'garbage') return process.stdout.write('this is not json\n');
  if (own === 'die loudly') { process.stderr.write('  loading model\n' + 'x'.repeat(2500) + ' fatal: out of memory  \n'); setTimeout(() => process.exit(3), 20); return; }
  if (own === 'die quietly') return process.exit(1);
  if (own === 'hang') return;
  if (own && own.as !== undefined) return reply({ audio: labelled(own.as, request.voice).toString('base64') });
  if (own && own.patternBytes) {
    const wav = Buffer.alloc(own.patternBytes);
    for (let i = 44; i < wav.length; i++) wav[i] = i % 251;
    wav.write('RIFF', 0); wav.write('WAVE', 8);
    return reply({ audio: wav.toString('base64') });
  }
  const wav = settings.silenceSeconds === null ? labelled(request.text, request.voice) : header(2 * Math.round(24000 * settings.silenceSeconds));
  const slow = settings.slow && ((settings.slow.texts || []).includes(request.text) || (settings.slow.prefixes || []).some((prefix) => request.text.startsWith(prefix)));
  if (slow) setTimeout(() => reply({ audio: wav.toString('base64') }), settings.slow.ms);
  else reply({ audio: wav.toString('base64') });
}
let buffer = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => {
  buffer += chunk;
  let end;
  while ((end = buffer.indexOf('\n')) >= 0) {
    const request = JSON.parse(buffer.slice(0, end));
    buffer = buffer.slice(end + 1);
    log(settings.detailedLog ? { pid: process.pid, text: request.text, voice: request.voice, request } : { text: request.text, voice: request.voice });
    answer(request);
  }
});
`;
}
