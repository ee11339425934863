// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DictionaryStatus, WordMark } from '../bridge';
import { installDictionary } from '../components/dictionary/test-support/testDoubles';
import { forgetPageData, pageDataOwner } from './pageData';
import { useTextWordMarks, WORD_MARKS_FAILED } from './wordMarks';

const status = (available: boolean): DictionaryStatus => ({ available, checking: false, count: available ? 10 : 0, version: '', message: '', libraryReset: false });

describe('the word marks of a text when the query fails', () => {
  afterEach(cleanup);

  // Both rows fail the marks query in the same way; only the status answered afterwards differs,
  // and it alone decides between no drawing and the failure line.
  it.each([
    ['draws nothing when no dictionary is installed', status(false), undefined],
    ['draws the failure line when the installed dictionary fails', status(true), WORD_MARKS_FAILED],
  ])('%s', async (_case, answered, problem) => {
    const { dictionary } = installDictionary({
      marks: async () => Promise.reject(new Error('database disk image is malformed')),
      status: async () => answered,
    });
    const { result } = renderHook(() => useTextWordMarks('The harbour was quiet at dawn.'));
    // The status is asked for only after the query has failed, so this call shows that the failure
    // has reached the hook.
    await waitFor(() => expect(dictionary.status).toHaveBeenCalled());
    // Its answer has been taken in once the status promise has settled and React has drawn again.
    await act(async () => {
      await dictionary.status.mock.results[0]?.value;
    });
    // Without a dictionary there is nothing to draw at all, not a failure line: the dictionary page says why.
    expect(result.current?.problem).toBe(problem);
    // The check above also passes for a drawing without a problem, so this one makes sure there is
    // no drawing at all.
    if (!problem) expect(result.current).toBeUndefined();
  });
});

describe('the word marks of a text opened again', () => {
  // Kept marks outlive an unmounted hook. Left in place, they would show in the next test's first
  // drawing, which readOnce expects to be undefined.
  afterEach(() => {
    cleanup();
    forgetPageData();
  });

  const STORY = 'The harbour was quiet at dawn.';
  // Being in the word book is the only reason such a word is drawn: without a level it never
  // counts as above the learner's, and it was not looked up.
  const saved = (form: string): WordMark => ({ form, level: null, meaning: '', inWordBook: true, lookedUp: false });

  /** A dictionary whose marks answers the test gives by hand, one per query. */
  function handMarks() {
    const answers: ((marks: WordMark[]) => Promise<void>)[] = [];
    const { dictionary } = installDictionary({
      // Resolves inside act, so the new marks are drawn by the time the returned promise settles.
      marks: () => new Promise<WordMark[]>((resolve) => answers.push((marks) => act(async () => resolve(marks)))),
    });
    return { dictionary, answers };
  }

  /** Opens the story, answers its marks with `harbour` in the word book, and closes it again. */
  async function readOnce(answers: ((marks: WordMark[]) => Promise<void>)[]) {
    const first = renderHook(() => useTextWordMarks(STORY));
    expect(first.result.current).toBeUndefined();
    await waitFor(() => expect(answers).toHaveLength(1));
    await answers[0]!([saved('harbour')]);
    expect([...first.result.current!.byForm.keys()]).toEqual(['harbour']);
    // The hook's own state goes with it; what a later opening shows at first can come only from
    // the kept marks.
    first.unmount();
  }

  it('draws the marks it last had in its first drawing, and what a fresh query answers once it comes', async () => {
    const { dictionary, answers } = handMarks();
    await readOnce(answers);

    const again = renderHook(() => useTextWordMarks(STORY));
    expect([...again.result.current!.byForm.keys()]).toEqual(['harbour']);
    // Kept marks stand in for the answer but do not replace the query, so a second one is made.
    await waitFor(() => expect(dictionary.marks).toHaveBeenCalledTimes(2));
    await answers[1]!([saved('harbour'), saved('dawn')]);
    expect([...again.result.current!.byForm.keys()].sort()).toEqual(['dawn', 'harbour']);
  });

  it("keeps a text's marks for its account only: after a sign-out the text waits for its own answer", async () => {
    const { answers } = handMarks();
    pageDataOwner('u-1');
    await readOnce(answers);
    // Marks are kept by text alone, so the same story would find them again if the change of owner
    // did not drop them.
    pageDataOwner(null);
    const next = renderHook(() => useTextWordMarks(STORY));
    expect(next.result.current).toBeUndefined();
  });
});
