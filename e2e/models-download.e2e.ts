// The model download command as a learner runs it: the built command line against a loopback server
// (through a loopback proxy named by HTTP_PROXY), and stand-in model files it installed that the app
// then reads a sentence aloud with.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KOKORO_MODEL_FILES, runModelsDownload } from '../src/main/speech/models/index.js';
import { startModelServer, type ModelServer } from '../src/main/speech/models/test-support/model-server.js';
import { decodeWav, npyFloat32, numpyStyleNpz, readTinyModelAudio, tinyKokoroModel, voicePack } from '../speech/tests/fixtures.js';
import { PROJECT_DIR, launchApp } from './harness.js';

/**
 * The compiled command, so the project has to be built before this suite runs.
 */
const CLI = join(PROJECT_DIR, 'dist', 'main', 'speech', 'models', 'cli.js');
/**
 * The ids expected back for "Hello World". The tiny model's audio can be read back into the ids it
 * was given, so the last test can compare them; there are 13, which is also the row it must
 * report.
 */
const HELLO_WORLD_IDS = [50, 83, 54, 156, 57, 135, 16, 65, 156, 87, 158, 54, 46];
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

const MODEL = tinyKokoroModel();
const VOICES = numpyStyleNpz({ 'af_heart.npy': npyFloat32([510, 1, 256], voicePack()) });
/**
 * Sizes and checksums computed from the very bytes the server hands out. With this list an install
 * succeeds, while the built command keeps its published checksums and must refuse the same bytes.
 */
const STAND_INS = [
  { name: 'kokoro-v1.0.onnx', bytes: MODEL.length, sha256: sha256(MODEL) },
  { name: 'voices-v1.0.bin', bytes: VOICES.length, sha256: sha256(VOICES) },
];

/** An HTTP proxy on loopback that tunnels CONNECT requests and notes where each one went. */
async function startTunnelProxy(): Promise<{ url: string; tunnels: string[]; server: Server }> {
  const tunnels: string[] = [];
  // A plain proxied request gets 405, so a client gets through only by opening a tunnel, and each
  // tunnel is noted.
  const server = createServer((_request, response) => response.writeHead(405).end());
  server.on('connect', (request, client, head) => {
    tunnels.push(request.url ?? '');
    const [host, port] = (request.url ?? '').split(':');
    const upstream = connect(Number(port), host, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      // Bytes the client sent right behind its CONNECT arrive in `head`, not in the stream. They
      // have to go upstream before the pipes start, or the beginning of the conversation would be
      // lost.
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    // Each side takes the other down on an error. Without these handlers a socket error would be
    // thrown as an uncaught exception in the test process.
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, tunnels, server };
}

/**
 * A failing exit code is a normal result here; the promise rejects only when the process cannot be
 * started or signalled. It waits for "close" rather than "exit", so stderr has been read to its
 * end.
 */
function runCli(args: string[], env: NodeJS.ProcessEnv): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [CLI, ...args], { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.setEncoding('utf8').on('data', (text: string) => (stderr += text));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stderr }));
  });
}

describe('model download', () => {
  let root: string;
  let server: ModelServer;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'models-download-e2e-'));
    server = await startModelServer({ 'kokoro-v1.0.onnx': MODEL, 'voices-v1.0.bin': VOICES });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('the built command goes through the proxy in HTTP_PROXY and installs nothing that fails the published checksum', async () => {
    const proxy = await startTunnelProxy();
    const resources = join(root, 'cli');
    try {
      // Built from nothing instead of copied, so that proxy settings of the machine, such as a
      // NO_PROXY that covers loopback, cannot change the route.
      const env: NodeJS.ProcessEnv = { PATH: process.env.PATH, HOME: process.env.HOME, HTTP_PROXY: proxy.url };
      const { code, stderr } = await runCli(['--base-url', server.url, '--resources-dir', resources], env);
      const lines = stderr.trim().split('\n');
      expect(code).toBe(1);
      expect(lines[0]).toBe(`Downloading kokoro-v1.0.onnx (${(MODEL.length / 1e6).toFixed(1)} MB)…`);
      expect(lines.at(-1)).toBe(
        `kokoro-v1.0.onnx from ${server.url}/kokoro-v1.0.onnx does not match its checksum ` +
          `(SHA-256 ${sha256(MODEL)}, expected ${KOKORO_MODEL_FILES[0].sha256}); nothing was installed.`,
      );
      // A single tunnel to the server's host and port: the command stops at the first file's
      // mismatch and opens no second one for the voices.
      expect(proxy.tunnels).toEqual([new URL(server.url).host]);
      // The folder has to exist, because readdirSync throws otherwise, and it must hold no partial
      // file.
      expect(readdirSync(join(resources, 'models', 'kokoro'))).toEqual([]);
    } finally {
      proxy.server.closeAllConnections();
      proxy.server.close();
    }
  });

  it('the app reads a sentence aloud with the stand-in model files the command installed', async () => {
    // A resources folder of its own, with the built speech worker and, at first, no model files.
    const resources = join(root, 'app');
    // Only the worker is linked in, so the first attempt finds the worker but no model, and the
    // project's own resources stay untouched.
    mkdirSync(join(resources, 'dist'), { recursive: true });
    symlinkSync(join(PROJECT_DIR, 'dist', 'speech'), join(resources, 'dist', 'speech'), 'dir');
    const app = await launchApp({ args: [`--resources-dir=${resources}`] });
    try {
      // Turns a rejection into data, so both outcomes can be checked alike. The bytes cross from
      // the page as a plain array and become a Uint8Array again before decoding.
      const synthesize = () =>
        app.page.evaluate(async () => {
          try {
            return { bytes: Array.from(await window.speech.synthesize('Hello World', 'af_heart')) };
          } catch (error) {
            return { failure: (error as Error).message };
          }
        });
      const before = await synthesize();
      expect(before.failure).toMatch(/Missing models\/kokoro\/kokoro-v1\.0\.onnx\.$/);

      const log: string[] = [];
      // Runs in this process and not through the built command, because the list of files can be
      // passed in only here.
      const code = await runModelsDownload([`--base-url=${server.url}`, `--resources-dir=${resources}`], {
        projectDir: PROJECT_DIR,
        files: STAND_INS,
        output: { write: () => true },
        log: (line) => log.push(line),
        error: (line) => log.push(line),
      });
      expect(code, log.join('\n')).toBe(0);
      expect(existsSync(join(resources, 'models', 'kokoro', 'voices-v1.0.bin'))).toBe(true);

      // The same running app is asked again without a restart, so the earlier failure must not
      // stick once the files are there.
      const after = await synthesize();
      expect(after.failure).toBeUndefined();
      const wav = decodeWav(Uint8Array.from(after.bytes ?? []));
      expect(wav.sampleRate).toBe(24000);
      expect(readTinyModelAudio(wav.samples)).toEqual({ row: HELLO_WORLD_IDS.length, ids: HELLO_WORLD_IDS });
    } finally {
      await app.close();
    }
  });
});
