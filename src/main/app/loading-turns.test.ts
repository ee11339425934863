/*
 * Checks that the turns run steps strictly one after another, wait while something holds them, and
 * stop at the first failure. The tests control time with promises settled by hand: a step or a
 * hold stays open until the test settles it, and one turn of the event loop in between lets
 * whatever could run do so. Each step writes to a log, a list or a flag, and comparing that with
 * the expected order shows whether a step began too early.
 */
import { describe, expect, it } from 'vitest';
import { createLoadingTurns } from './loading-turns.js';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The promise constructor calls this function at once, so both settlers are assigned before
  // `deferred` returns; the `!` marks above rely on that.
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// One turn of the event loop: every promise already settled has run its callbacks by then.
const tick = () => new Promise((done) => setTimeout(done, 0));

/** A step that logs its start and end and, given `gate`, ends only once the gate opens. */
const logged = (log: string[], name: string, gate?: Promise<void>) => async () => {
  // The start is logged before the first `await`, so a step begun too early shows up even while
  // its gate is closed.
  log.push(`start ${name}`);
  await gate;
  log.push(`end ${name}`);
  return name.toUpperCase();
};

describe('loading in turns', () => {
  it('runs the steps one at a time, in order, and answers their results in order', async () => {
    const turns = createLoadingTurns();
    const log: string[] = [];
    const slow = deferred();
    // `as const` keeps the list a tuple, so each result has its own type. The last step returns a
    // plain number, which `run` awaits like a promise.
    const running = turns.run([logged(log, 'a', slow.promise), logged(log, 'b'), () => 3] as const);
    // The first step is still at work a turn later; the next one has not begun.
    await tick();
    slow.resolve();
    await expect(running).resolves.toEqual(['A', 'B', 3]);
    // Overlapping steps would have logged `start b` before `end a`, because `a` waits at its gate.
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('runs named steps in the order they are written and answers each result under its name', async () => {
    const turns = createLoadingTurns();
    const log: string[] = [];
    const slow = deferred();
    // The slow step is written first and its name sorts last, so neither finishing order nor
    // alphabetical order could pass for the written one.
    const running = turns.runNamed({ late: logged(log, 'late', slow.promise), early: logged(log, 'early'), plain: () => 3 });
    await tick();
    slow.resolve();
    expect(await running).toEqual({ late: 'LATE', early: 'EARLY', plain: 3 });
    expect(log).toEqual(['start late', 'end late', 'start early', 'end early']);
  });

  it.each([
    ['settles', (held: ReturnType<typeof deferred>) => held.resolve()],
    ['fails', (held: ReturnType<typeof deferred>) => held.reject(new Error('set-up failed'))],
  ])('a hold lets the running step finish and starts no other until the held work %s', async (_, settle) => {
    const turns = createLoadingTurns();
    const first = deferred();
    const held = deferred();
    const started: string[] = [];
    const running = turns.run([
      async () => {
        started.push('first');
        await first.promise;
      },
      () => started.push('second'),
      () => started.push('third'),
    ]);
    await tick();
    // The first step is already running here, so the hold can only affect the second and third.
    turns.hold(held.promise);
    first.resolve();
    await tick();
    await tick();
    expect(started).toEqual(['first']);
    settle(held);
    // When the held work has failed, this also shows that its error does not become the failure of
    // the run.
    await running;
    expect(started).toEqual(['first', 'second', 'third']);
  });

  it('waits for every hold, also one added while another is held; free settles at the same moment', async () => {
    const turns = createLoadingTurns();
    const one = deferred();
    const two = deferred();
    let ran = false;
    let freed = false;
    turns.hold(one.promise);
    const running = turns.run([() => (ran = true)]);
    void turns.free().then(() => (freed = true));
    // Added after `run` and `free` began waiting on the first hold alone; they must look again
    // once that one settles.
    turns.hold(two.promise);
    one.resolve();
    await tick();
    expect([ran, freed]).toEqual([false, false]);
    two.resolve();
    await running;
    // `running` may settle before the callback that sets `freed` has run, so one more turn is
    // given.
    await tick();
    expect([ran, freed]).toEqual([true, true]);
  });

  it('stops at a failing step and reports its failure', async () => {
    const turns = createLoadingTurns();
    let after = false;
    await expect(
      turns.run([
        () => 1,
        () => Promise.reject(new Error('module missing')),
        () => (after = true),
      ]),
    ).rejects.toThrow('module missing');
    expect(after).toBe(false);
  });
});
