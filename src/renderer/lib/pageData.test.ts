/*
 * Checks which load answers the page store keeps, by settling promises by hand in a chosen order.
 * Each case starts loads through `loadPageData`, answers them through the `answers` list, and then
 * compares what the caller received with what `keptPageData` returns. The store is module state
 * shared by the cases, which reuse the key "k", so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetPageData, keepPageData, keptPageData, loadPageData, pageDataOwner } from './pageData';

afterEach(forgetPageData);

/** A load whose answers the test gives by hand, in any order. */
function handLoads<T>() {
  const answers: { resolve: (value: T) => void; reject: (failure: Error) => void }[] = [];
  // The store calls `load` synchronously, so `answers[0]` exists as soon as the first
  // `loadPageData` returns, and the index follows the order of the calls.
  const load = vi.fn(() => new Promise<T>((resolve, reject) => answers.push({ resolve, reject })));
  return { load, answers };
}

describe('what pages last loaded', () => {
  it('keeps an answer for the next visit, and a page opened while a load is out takes that load up', async () => {
    const { load, answers } = handLoads<string[]>();
    const ahead = loadPageData('k', load);
    const page = loadPageData('k', load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(keptPageData('k')).toBeUndefined();
    answers[0]!.resolve(['a']);
    expect(await page).toEqual(['a']);
    await ahead;
    expect(keptPageData('k')).toEqual(['a']);
  });

  it.each([
    ['a newer load answered first', (answers: ReturnType<typeof handLoads<string>>['answers']) => answers[1]!.resolve('newer')],
    ['the page kept its own change', () => keepPageData('k', 'newer')],
  ])('drops an older answer that lands after %s', async (_name, newer) => {
    const { load, answers } = handLoads<string>();
    const older = loadPageData('k', load);
    // "change" refuses to join the pending load: the older one holds version 1, this one raises
    // the slot to 2.
    const fresh = loadPageData('k', load, 'change');
    expect(load).toHaveBeenCalledTimes(2);
    newer(answers);
    await Promise.resolve();
    answers[0]!.resolve('older');
    // The late answer still reaches its own caller; only the store refuses it, because version 1
    // is no longer current.
    expect(await older).toBe('older');
    expect(keptPageData('k')).toBe('newer');
    // In the second row this load is still out and must be settled before `fresh` can be awaited;
    // in the first row the promise is already resolved and this changes nothing.
    answers[1]!.resolve('newer');
    await fresh;
  });

  it('keeps what it had when a load fails, and asks again on the next load', async () => {
    keepPageData('k', 'shown');
    const { load, answers } = handLoads<string>();
    const failing = loadPageData('k', load);
    answers[0]!.reject(new Error('down'));
    await expect(failing).rejects.toThrow('down');
    expect(keptPageData('k')).toBe('shown');
    // The rejection cleared the pending promise, so this default call starts a new load instead of
    // joining the failed one.
    const again = loadPageData('k', load);
    expect(load).toHaveBeenCalledTimes(2);
    answers[1]!.resolve('fresh');
    expect(await again).toBe('fresh');
    expect(keptPageData('k')).toBe('fresh');
  });
});

describe('what pages kept, across accounts', () => {
  it.each([
    ['the same account again', 'u-1', 'shown'],
    ['another account', 'u-2', undefined],
    ['a guest after a sign-out', null, undefined],
  ])('moving to %s keeps only what was loaded for that account', (_name, next, expected) => {
    // Set before keeping, since a change of owner replaces the whole store.
    pageDataOwner('u-1');
    keepPageData('k', 'shown');
    pageDataOwner(next);
    expect(keptPageData('k')).toBe(expected);
  });

  it("drops the answer of a load begun for the account before, and lets the next account's page load its own", async () => {
    pageDataOwner('u-1');
    const { load, answers } = handLoads<string>();
    const before = loadPageData('k', load);
    pageDataOwner('u-2');
    const mine = loadPageData('k', load);
    expect(load).toHaveBeenCalledTimes(2);
    answers[0]!.resolve("u-1's");
    await before;
    // The late answer was written to the slot of the replaced map, which the key no longer
    // reaches.
    expect(keptPageData('k')).toBeUndefined();
    answers[1]!.resolve("u-2's");
    expect(await mine).toBe("u-2's");
    expect(keptPageData('k')).toBe("u-2's");
  });
});
