// The learning service as the benchmarks run it: the built `service/dist/cli.js` as a child process on a
// free loopback port, with its address and the codes its console mailbox prints read from its output.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { project } from './bridge-host.mjs';

/** Starts the service on `dataDir` with `env` added; `codeFor(email)` waits for that address's newest code. */
export async function startService(dataDir, env = {}) {
  // With --exit-with-stdin the service goes when the benchmark does, however it ends.
  const args = [join(project, 'service/dist/cli.js'), '--port', '0', '--data-dir', dataDir, '--content-dir', join(project, 'service/content'), '--exit-with-stdin'];
  const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ['pipe', 'pipe', 'inherit'] });
  const codes = new Map();
  const waiting = new Map();
  const url = await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the learning service exited with ${code}`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      const listening = /listening on (http:\/\/\S+)/.exec(line);
      if (listening) resolve(listening[1]);
      const mail = /^verification code for (\S+): (\d{6})$/.exec(line);
      if (mail) {
        codes.set(mail[1], mail[2]);
        waiting.get(mail[1])?.(mail[2]);
      }
    });
  });
  const codeFor = (email) => codes.get(email) ?? new Promise((resolve) => waiting.set(email, resolve));
  return { child, url, codeFor };
}

/** A JSON POST to the service; a refusal throws with its answer. */
export async function post(url, body, token) {
  const headers = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  const answer = response.status === 204 ? {} : await response.json();
  if (!response.ok) throw new Error(`${url}: ${response.status} ${JSON.stringify(answer)}`);
  return answer;
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
