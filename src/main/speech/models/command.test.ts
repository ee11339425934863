// The model download command end to end in one process: its options, a real loopback HTTP server serving
// generated stand-in files, and the real model folder on disk.
import { createHash, randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PARTIAL_SUFFIX, runModelsDownload, type ModelFile } from './index.js';
import { startModelServer, type ModelServer } from './test-support/model-server.js';

/**
 * Hex digest in the form the `sha256` fields of `FILES` and the expected messages use, so the
 * results can be compared as strings.
 */
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

// Two stand-ins with the real names, large enough to arrive in many chunks.
const MODEL = randomBytes(3_000_000);
/**
 * Random on each run, so no digest is written as a literal: the expected sums are computed from
 * these same bytes. It is 150,000 bytes against the model's 3,000,000.
 */
const VOICES = randomBytes(150_000);
/**
 * Handed to the command as its list of files. The order matters to the tests: the model comes
 * first, so a failure at the voices file leaves the model installed, and a failure at the model
 * means the voices file is not requested.
 */
const FILES: ModelFile[] = [
  { name: 'kokoro-v1.0.onnx', bytes: MODEL.length, sha256: sha256(MODEL) },
  { name: 'voices-v1.0.bin', bytes: VOICES.length, sha256: sha256(VOICES) },
];
// Compared by digest: a deep comparison of megabytes is slow.
const FILE_SUMS = { MODEL: sha256(MODEL), VOICES: sha256(VOICES) };
const SERVED = { 'kokoro-v1.0.onnx': MODEL, 'voices-v1.0.bin': VOICES };

/**
 * `root` lasts for the whole run of these tests; the other three are replaced before each test, so
 * anything that reads them must do so inside a test or hook.
 */
let root: string;
let server: ModelServer;
let resources: string;
let models: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'models-download-'));
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});
// A new server gives each test an empty request log and no leftover misbehaviour. The `models`
// folder is only named here, not created, so a test that plants a file in it must call `mkdir`
// first.
beforeEach(async () => {
  resources = await mkdtemp(join(root, 'resources-'));
  models = join(resources, 'models', 'kokoro');
  server = await startModelServer(SERVED);
});
afterEach(async () => {
  await server.close();
});

/**
 * Runs the command in this process and gathers what it emits. Progress is joined because it
 * arrives as pieces of text, while `log` and `errors` keep one item per call, which lets tests
 * demand exactly one error line. The project folder is a path these tests never create, so
 * installs depend on `--resources-dir`.
 */
async function run(argv: string[], files: readonly ModelFile[] = FILES) {
  const progress: string[] = [];
  const log: string[] = [];
  const errors: string[] = [];
  const code = await runModelsDownload(argv, {
    projectDir: join(root, 'not-the-project'),
    files,
    output: { write: (text: string) => progress.push(text) },
    log: (line) => log.push(line),
    error: (line) => errors.push(line),
  });
  return { code, progress: progress.join(''), log, errors };
}

/**
 * A missing folder counts as empty, so a run that stops before creating it and one that leaves it
 * empty look alike. Sorting is needed because `readdir` promises no order.
 */
const folderContents = async () => (existsSync(models) ? (await readdir(models)).sort() : []);

describe('npm run models:download', () => {
  // The arguments are functions because the table is built while tests are being collected, before
  // `beforeEach` has set `server` and `resources`.
  it.each([
    ['--option value', () => ['--base-url', server.url, '--resources-dir', resources]],
    ['--option=value', () => [`--base-url=${server.url}`, `--resources-dir=${resources}`]],
  ])('downloads, checks and installs both files (%s)', async (_form, argv) => {
    const result = await run(argv());
    expect(result.errors).toEqual([]);
    expect(result.code).toBe(0);
    expect(sha256(await readFile(join(models, 'kokoro-v1.0.onnx')))).toBe(FILE_SUMS.MODEL);
    expect(sha256(await readFile(join(models, 'voices-v1.0.bin')))).toBe(FILE_SUMS.VOICES);
    expect(await folderContents()).toEqual(['kokoro-v1.0.onnx', 'voices-v1.0.bin']);
    // Away from a terminal: one line per tenth of each file, ending at 100 %.
    const tenths = result.progress.split('\n').filter((line) => line.startsWith('kokoro-v1.0.onnx: '));
    // The second word of each line is the percentage: "kokoro-v1.0.onnx: 10% …" splits at spaces
    // into the name, then "10%".
    expect(tenths.map((line) => line.split(' ')[1])).toEqual(['10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%', '100%']);
    expect(result.progress).not.toContain('\r');
    // Exactly two requests, neither with a Range header: with no partial file present, each file
    // is asked for whole.
    expect(server.requests.map((request) => request.range)).toEqual([undefined, undefined]);

    // A second run finds both in place and fetches nothing.
    const again = await run(argv());
    expect(again.code).toBe(0);
    expect(again.log).toContain('kokoro-v1.0.onnx is already installed.');
    expect(server.requests).toHaveLength(2);
  });

  it('resumes a download cut in the middle with a Range request for the rest', async () => {
    // The fault is not reset before the second run, which nevertheless succeeds, so it affects a
    // single request for this file.
    server.misbehave('kokoro-v1.0.onnx', 'cut');
    const cut = await run(['--base-url', server.url, '--resources-dir', resources]);
    expect(cut.code).toBe(1);
    expect(cut.errors).toHaveLength(1);
    expect(cut.errors[0]).toMatch(/^Cannot download kokoro-v1\.0\.onnx: the connection to 127\.0\.0\.1:\d+ broke off \(\w+\)\. Run the command again to resume\.$/);
    // Nothing looks installed; the bytes that arrived wait under the partial name.
    expect(await folderContents()).toEqual([`kokoro-v1.0.onnx${PARTIAL_SUFFIX}`]);
    // Measured before the second run, which turns the partial file into the installed one. How
    // much arrives before the cut varies, so only the bounds are checked.
    const kept = (await stat(join(models, `kokoro-v1.0.onnx${PARTIAL_SUFFIX}`))).size;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(MODEL.length);

    const resumed = await run(['--base-url', server.url, '--resources-dir', resources]);
    expect(resumed.errors).toEqual([]);
    // Megabytes are decimal with one digit: 1,234,567 bytes kept would read "1.2 MB of 3.0 MB".
    expect(resumed.log).toContain(`Resuming kokoro-v1.0.onnx at ${(kept / 1e6).toFixed(1)} MB of ${(MODEL.length / 1e6).toFixed(1)} MB…`);
    expect(sha256(await readFile(join(models, 'kokoro-v1.0.onnx')))).toBe(FILE_SUMS.MODEL);
    const second = server.requests[1];
    // Byte positions start at 0, so the count already kept is also the position of the first
    // missing byte. With 1,000,000 kept, the request is `bytes=1000000-` and 2,000,000 bytes come
    // back. Status 206 shows that only the rest was sent; a 200 would be the whole file again.
    expect(second).toMatchObject({ name: 'kokoro-v1.0.onnx', range: `bytes=${kept}-`, status: 206, bytes: MODEL.length - kept });
    expect(await folderContents()).toEqual(['kokoro-v1.0.onnx', 'voices-v1.0.bin']);
  });

  // Both partial files make the server answer 416, since their Range starts at 3,000,000 or
  // 3,000,010 and the last byte is at 2,999,999. The first then passes its check and needs no
  // further request; the second has ten bytes too many and takes a full download, hence the extra
  // 200.
  it.each([
    ['already complete, which is checked and installed', () => MODEL, [416]],
    ['longer than the file, which is fetched again from the start', () => Buffer.concat([MODEL, MODEL.subarray(0, 10)]), [416, 200]],
  ])('handles a partial file that is %s', async (_case, partial, statuses) => {
    await mkdir(models, { recursive: true });
    await writeFile(join(models, `kokoro-v1.0.onnx${PARTIAL_SUFFIX}`), partial());
    const result = await run(['--base-url', server.url, '--resources-dir', resources]);
    expect(result.errors).toEqual([]);
    expect(sha256(await readFile(join(models, 'kokoro-v1.0.onnx')))).toBe(FILE_SUMS.MODEL);
    // The same run also fetches the voices file, so its requests are filtered out before the
    // statuses are compared.
    const forModel = server.requests.filter((request) => request.name === 'kokoro-v1.0.onnx');
    expect(forModel.map((request) => request.status)).toEqual(statuses);
    expect(await folderContents()).toEqual(['kokoro-v1.0.onnx', 'voices-v1.0.bin']);
  });

  it('follows a redirect to where the files are, also when it resumes', async () => {
    // Cutting the second file lets the first run install the model, which is why the model does
    // not appear again among the requests of the second run.
    server.misbehave('voices-v1.0.bin', 'cut');
    const argv = ['--base-url', server.redirectingUrl, '--resources-dir', resources];
    expect((await run(argv)).code).toBe(1);
    const resumed = await run(argv);
    expect(resumed.errors).toEqual([]);
    expect(sha256(await readFile(join(models, 'voices-v1.0.bin')))).toBe(FILE_SUMS.VOICES);
    // The starting point of the Range varies with the cut, so it is reduced to a word. The last
    // two rows show the resumed run asking the redirecting address again and carrying the Range on
    // to the target.
    expect(server.requests.map(({ name, range, status }) => [name, range === undefined ? '' : 'range', status])).toEqual([
      ['/release/kokoro-v1.0.onnx', '', 302],
      ['kokoro-v1.0.onnx', '', 200],
      ['/release/voices-v1.0.bin', '', 302],
      ['voices-v1.0.bin', '', 200],
      ['/release/voices-v1.0.bin', 'range', 302],
      ['voices-v1.0.bin', 'range', 206],
    ]);
  });

  it('installs nothing and removes the temporary file when a checksum does not match', async () => {
    // A well-formed digest of the wrong bytes, with the size left correct, so the checksum alone
    // can cause the refusal.
    const wrong = FILES.map((file) => (file.name === 'voices-v1.0.bin' ? { ...file, sha256: sha256(MODEL) } : file));
    const result = await run(['--base-url', server.url, '--resources-dir', resources], wrong);
    expect(result.code).toBe(1);
    expect(result.errors).toEqual([
      `voices-v1.0.bin from ${server.url}/voices-v1.0.bin does not match its checksum (SHA-256 ${sha256(VOICES)}, expected ${sha256(MODEL)}); nothing was installed.`,
    ]);
    // The model was checked and installed before the voices file failed, and it stays; "nothing
    // was installed" in the message concerns the failing file.
    expect(await folderContents()).toEqual(['kokoro-v1.0.onnx']);
  });

  it.each([
    ['a file the server does not have', () => `${server.url}/missing`, /^Cannot download kokoro-v1\.0\.onnx: http:\/\/127\.0\.0\.1:\d+\/files\/missing\/kokoro-v1\.0\.onnx answered 404 Not Found\.$/],
    ['no server at the address', () => `http://127.0.0.1:${closedPort}`, /^Cannot download kokoro-v1\.0\.onnx: no connection to 127\.0\.0\.1:\d+ \(ECONNREFUSED\)\. Check the network connection, and HTTPS_PROXY when you are behind a proxy\.$/],
  ])('says in one line when it meets %s, and installs nothing', async (_case, url, line) => {
    // `url` is called only now, when the server is running and `closedPort` has been filled in by
    // the hook at the end.
    const result = await run(['--base-url', url(), '--resources-dir', resources]);
    expect(result.code).toBe(1);
    expect(result.errors).toHaveLength(1);
    expect(result.errors[0]).toMatch(line);
    expect(await folderContents()).toEqual([]);
  });

  // Writing to /dev/full fails the way a full disk does; the partial file is pointed at it.
  it.runIf(existsSync('/dev/full'))('says in one line when the disk is full, and installs nothing', async () => {
    await mkdir(models, { recursive: true });
    // Writes to the partial name follow the link to the device and fail for lack of space, without
    // filling a real disk.
    await symlink('/dev/full', join(models, `kokoro-v1.0.onnx${PARTIAL_SUFFIX}`));
    const result = await run(['--base-url', server.url, '--resources-dir', resources]);
    expect(result.code).toBe(1);
    expect(result.errors).toEqual([`Not enough disk space in ${models} for kokoro-v1.0.onnx (3.0 MB).`]);
    // The link itself is still there under the partial name, and no file has the final name.
    expect(await folderContents()).toEqual([`kokoro-v1.0.onnx${PARTIAL_SUFFIX}`]);
  });

  it.each(['stall-headers', 'stall-body'] as const)('gives up on a server that stalls (%s) with a time-out line', async (how) => {
    server.misbehave('kokoro-v1.0.onnx', how);
    // Half a second keeps the test short and shows that fractions are accepted; the message
    // repeats the value as given.
    const result = await run(['--base-url', server.url, '--resources-dir', resources, '--timeout', '0.5']);
    expect(result.code).toBe(1);
    expect(result.errors).toEqual([
      `Cannot download kokoro-v1.0.onnx: 127.0.0.1:${new URL(server.url).port} sent nothing for 0.5 s (timed out). Run the command again to resume.`,
    ]);
    // Only the final name is ruled out, so this holds whether or not a stalled download leaves a
    // partial file.
    expect(await folderContents()).not.toContain('kokoro-v1.0.onnx');
  });

  describe('--from DIR', () => {
    let from: string;
    // Runs after the outer `beforeEach`. Only the model is supplied here; each test decides
    // whether the voices file is present, damaged or missing.
    beforeEach(async () => {
      from = await mkdtemp(join(root, 'from-'));
      await writeFile(join(from, 'kokoro-v1.0.onnx'), MODEL);
    });

    it('installs files the learner has after the same checks', async () => {
      await writeFile(join(from, 'voices-v1.0.bin'), VOICES);
      const result = await run(['--from', from, '--resources-dir', resources]);
      expect(result.errors).toEqual([]);
      expect(sha256(await readFile(join(models, 'voices-v1.0.bin')))).toBe(FILE_SUMS.VOICES);
      expect(await folderContents()).toEqual(['kokoro-v1.0.onnx', 'voices-v1.0.bin']);
      expect(server.requests).toEqual([]);
    });

    // `subarray(1)` drops the first byte, leaving 149,999 bytes, and the refusal is still worded
    // as a checksum mismatch.
    it.each([
      ['a damaged file', (dir: string) => writeFile(join(dir, 'voices-v1.0.bin'), VOICES.subarray(1)), /^voices-v1\.0\.bin from .+ does not match its checksum \(SHA-256 [0-9a-f]{64}, expected [0-9a-f]{64}\); nothing was installed\.$/],
      ['a missing file', async () => undefined, /^voices-v1\.0\.bin is not in .+from-\w+\.$/],
    ])('refuses %s in one line, leaving no temporary file', async (_case, prepare, line) => {
      await prepare(from);
      const result = await run([`--from=${from}`, `--resources-dir=${resources}`]);
      expect(result.code).toBe(1);
      expect(result.errors).toHaveLength(1);
      expect(result.errors[0]).toMatch(line);
      // The exact list proves two things: the model, handled first, was installed, and no partial
      // or temporary copy of the voices file remains.
      expect(await folderContents()).toEqual(['kokoro-v1.0.onnx']);
    });
  });

  it('replaces an installed file whose bytes are wrong', async () => {
    await mkdir(models, { recursive: true });
    // A file under the right name is not enough to count as installed: these 14 bytes must be
    // detected and replaced.
    await writeFile(join(models, 'voices-v1.0.bin'), 'not the voices');
    const result = await run(['--base-url', server.url, '--resources-dir', resources]);
    expect(result.code).toBe(0);
    expect(sha256(await readFile(join(models, 'voices-v1.0.bin')))).toBe(FILE_SUMS.VOICES);
  });

  // In the third row the word after `--from` is itself an option, so it is not taken as the
  // folder.
  it.each([
    [['--bogus'], /^Unknown option '--bogus'\. Options: --from=DIR, --base-url=URL, --resources-dir=DIR, --timeout=SECONDS, --help\.$/],
    [['--from'], /^--from needs a value: --from=…$/],
    [['--from', '--resources-dir', 'x'], /^--from needs a value: --from=…$/],
    [['extra'], /^Unexpected argument 'extra'\. This command does not take positional arguments\. Options: /],
    [['--from='], /^--from needs a value: --from=…$/],
    [['--from', 'a', '--base-url', 'http://x'], /^Give either --from or --base-url, not both\.$/],
    [['--base-url', 'ftp://x'], /^--base-url needs an http:\/\/ or https:\/\/ address, not "ftp:\/\/x"\.$/],
    [['--timeout=soon'], /^--timeout needs a number of seconds above 0, not "soon"\.$/],
  ])('refuses %j in one line', async (argv, line) => {
    const result = await run(argv);
    // Code 2 marks a command line that was refused; downloads and installs that fail end with 1.
    expect(result.code).toBe(2);
    expect(result.errors).toHaveLength(1);
    expect(result.errors[0]).toMatch(line);
    expect(server.requests).toEqual([]);
  });
});

// A port that was free a moment ago: nothing listens there.
let closedPort = 0;
// Although registered last, this hook runs before the first test. The port is read while the probe
// is listening, because a closed server has no address, and closing is awaited so that connections
// are refused by the time a test tries one.
beforeAll(async () => {
  const probe: Server = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as { port: number }).port;
  await new Promise((resolve) => probe.close(resolve));
});
