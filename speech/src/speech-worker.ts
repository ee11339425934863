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
// Standard input is the back end's pipe: when it ends, the back end is gone however it ended (even
// killed), and nobody is left to read an answer.
process.stdin.once('end', () => process.exit(0));
const { runWorker } = await import('./worker.js');
await runWorker(modelFolder, process.stdin, process.stdout);
process.exit(0);
