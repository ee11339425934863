// A stand-in for the speech worker program, for window tests without the model files: it answers every
// request with silence of the given length and notes each request's text and voice in log.jsonl beside it.
export function silentSpeechWorker(seconds: number): string {
  return String.raw`
const fs = require('node:fs');
const log = (entry) => fs.appendFileSync(__dirname + '/log.jsonl', JSON.stringify(entry) + '\n');
function silence(seconds) {
  const count = Math.round(24000 * seconds);
  const wav = Buffer.alloc(44 + count * 2);
  wav.write('RIFF', 0); wav.writeUInt32LE(36 + count * 2, 4); wav.write('WAVE', 8); wav.write('fmt ', 12);
  wav.writeUInt32LE(16, 16); wav.writeUInt16LE(1, 20); wav.writeUInt16LE(1, 22); wav.writeUInt32LE(24000, 24);
  wav.writeUInt32LE(48000, 28); wav.writeUInt16LE(2, 32); wav.writeUInt16LE(16, 34); wav.write('data', 36); wav.writeUInt32LE(count * 2, 40);
  return wav;
}
let buffer = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => {
  buffer += chunk;
  let end;
  while ((end = buffer.indexOf('\n')) >= 0) {
    const request = JSON.parse(buffer.slice(0, end));
    buffer = buffer.slice(end + 1);
    log({ text: request.text, voice: request.voice });
    process.stdout.write(JSON.stringify({ audio: silence(${seconds}).toString('base64') }) + '\n');
  }
});
`;
}
