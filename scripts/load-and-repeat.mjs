// Run by hand, not by CI: clones a branch of this repository into a temporary folder and runs
// `npm ci && npm test` there N times while busy loops keep half of this machine's cores loaded, as a new
// contributor's machine busy with other work would be. Prints, for each run, whether it passed, its wall
// time and the failing tests, then the totals and the slowest test files of the last run.
//
//   node scripts/load-and-repeat.mjs [--runs N] [--branch main] [--busy K] [--cores C]
//
// With --cores the runs and the busy loops are held to the first C cores (taskset), as on a smaller machine.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const PROJECT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, branch: { type: 'string', default: 'main' }, busy: { type: 'string' }, cores: { type: 'string' } },
});
const runs = Number(values.runs);
const cores = values.cores === undefined ? availableParallelism() : Number(values.cores);
const busyCount = values.busy === undefined ? Math.floor(cores / 2) : Number(values.busy);
if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(busyCount) || busyCount < 0 || !Number.isInteger(cores) || cores < 1 || cores > availableParallelism()) {
  console.error(`--runs takes a whole number of at least 1, --busy a whole number, --cores one from 1 to ${availableParallelism()}.`);
  process.exit(1);
}
/** `command` with its arguments, held to the first `cores` cores when asked. */
const pinned = (command, args) => (values.cores === undefined ? [command, args] : ['taskset', ['-c', `0-${cores - 1}`, command, ...args]]);

const busy = Array.from({ length: busyCount }, () => spawn(...pinned(process.execPath, ['-e', 'for (;;) {}']), { stdio: 'ignore' }));
const stopBusy = () => busy.forEach((child) => child.kill('SIGKILL'));
process.on('exit', stopBusy);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

/** The failing tests and per-file times of Vitest's JSON reports in `folder`. */
function readReports(folder) {
  const failures = [];
  const files = [];
  for (const name of ['unit.json', 'e2e.json']) {
    const path = join(folder, name);
    if (!existsSync(path)) continue;
    const report = JSON.parse(readFileSync(path, 'utf8'));
    for (const file of report.testResults) {
      const relative = file.name.slice(folder.length + 1);
      files.push({ file: relative, ms: file.endTime - file.startTime });
      for (const test of file.assertionResults) {
        if (test.status === 'failed') failures.push(`${relative} › ${test.fullName}: ${(test.failureMessages?.[0] ?? '').split('\n')[0].slice(0, 300)}`);
      }
      if (file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed')) failures.push(`${relative} (${file.message?.split('\n')[0] ?? 'failed to run'})`);
    }
  }
  return { failures, files };
}

/**
 * What the suite left running: processes that carry this run's marker in their environment (the test
 * servers and browsers inherit it) or name the clone in their command line (the service children, whose
 * environment the tests set afresh).
 */
function leftRunning(folder, marker) {
  const left = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim();
      const environ = readFileSync(`/proc/${pid}/environ`, 'utf8');
      if (environ.includes(marker) || args.includes(folder)) left.push(`${pid} ${args}`);
    } catch {
      // Gone meanwhile, or not ours to read.
    }
  }
  return left;
}

const results = [];
console.log(`${runs} run(s) of npm ci && npm test on ${values.branch}, on ${cores} cores of which ${busyCount} kept busy`);
for (let run = 1; run <= runs; run += 1) {
  const folder = mkdtempSync(join(tmpdir(), 'lumenvale-load-'));
  const clone = spawnSync('git', ['clone', '--quiet', '--branch', values.branch, PROJECT, folder], { encoding: 'utf8' });
  if (clone.status !== 0) {
    console.error(`git clone failed: ${clone.stderr}`);
    process.exit(1);
  }
  const started = performance.now();
  // With VITEST_JSON_REPORTS the test configs write JSON reports there too, so failures are named test by test.
  const command = 'npm ci --no-audit --no-fund && npm test';
  const marker = `LUMENVALE_LOAD_RUN=${process.pid}-${run}`;
  const env = { ...process.env, VITEST_JSON_REPORTS: folder, LUMENVALE_LOAD_RUN: marker.split('=')[1] };
  const test = spawnSync(...pinned('bash', ['-c', command]), { cwd: folder, encoding: 'utf8', env, maxBuffer: 1 << 30 });
  const seconds = (performance.now() - started) / 1000;
  const { failures, files } = readReports(folder);
  const leftovers = leftRunning(folder, marker);
  const passed = test.status === 0 && failures.length === 0 && leftovers.length === 0;
  results.push({ run, passed, seconds, failures, files, leftovers });
  console.log(`run ${run}: ${passed ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s`);
  for (const failure of failures) console.log(`  failed: ${failure}`);
  for (const line of leftovers) console.log(`  left running: ${line.trim()}`);
  if (test.status !== 0 && failures.length === 0) console.log(`  npm test exited with ${test.status}:\n${test.stdout.slice(-2000)}${test.stderr.slice(-2000)}`);
  rmSync(folder, { recursive: true, force: true });
}
stopBusy();

const passes = results.filter((result) => result.passed).length;
console.log(`\n${passes} of ${runs} passed; wall times ${results.map((result) => `${result.seconds.toFixed(0)} s`).join(', ')}`);
const byTest = new Map();
for (const result of results) for (const failure of result.failures) byTest.set(failure, (byTest.get(failure) ?? 0) + 1);
for (const [failure, count] of [...byTest].sort((a, b) => b[1] - a[1])) console.log(`  ${count}× ${failure}`);
console.log('slowest files of the last run:');
for (const { file, ms } of results.at(-1).files.sort((a, b) => b.ms - a.ms).slice(0, 8)) console.log(`  ${(ms / 1000).toFixed(1)} s  ${file}`);
