// A test server run under a shell that stops it when the shell's standard input ends, so that a test
// run killed outright leaves no server behind, and that ends itself when the server does, so that a
// server which stops while starting (its port taken meanwhile by another test) is seen to stop at once
// instead of after a start timeout.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

/**
 * Spawns `command` under the guard (`options.stdio` must pipe standard input); `signal` is what stops
 * it when the input ends. The input is kept on descriptor 3 for the reader, since the shell gives a
 * background job /dev/null as its own.
 */
export function spawnGuarded(command: string, args: string[], signal: 'INT' | 'KILL', options: SpawnOptions = {}): ChildProcess {
  const guard = [
    'trap "" INT',
    'exec 3<&0',
    '"$@" & pid=$!',
    `{ read _ignored <&3; kill -${signal} "$pid" 2>/dev/null; } & reader=$!`,
    'wait "$pid"; status=$?',
    'kill "$reader" 2>/dev/null',
    'exit "$status"',
  ].join('\n');
  return spawn('sh', ['-c', guard, 'test-server-guard', command, ...args], options);
}
