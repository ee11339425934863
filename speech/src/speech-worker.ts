// The speech worker program: `speech-worker <model folder>`, speaking the line protocol on standard input
// and output. Standard output carries replies only, so anything a library prints goes to standard error;
// the redirect comes first because the speech libraries keep a reference to console.log when they load.
const toStandardError = (...args: unknown[]) => {
  process.stderr.write(`${args.map(String).join(' ')}\n`);
};
console.log = console.info = console.debug = console.warn = toStandardError;

const modelFolder = process.argv[2];
if (!modelFolder) {
  process.stderr.write('usage: speech-worker <model folder>\n');
  process.exit(2);
}
const { runWorker } = await import('./worker.js');
await runWorker(modelFolder, process.stdin, process.stdout);
process.exit(0);
