// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DictionaryStatus } from '../bridge';
import { installDictionary } from '../components/dictionary/test-support/testDoubles';
import { useTextWordMarks, WORD_MARKS_FAILED } from './wordMarks';

const status = (available: boolean): DictionaryStatus => ({ available, checking: false, count: available ? 10 : 0, version: '', message: '', libraryReset: false });

describe('the word marks of a text when the query fails', () => {
  afterEach(cleanup);

  it.each([
    ['draws nothing when no dictionary is installed', status(false), undefined],
    ['draws the failure line when the installed dictionary fails', status(true), WORD_MARKS_FAILED],
  ])('%s', async (_case, answered, problem) => {
    const { dictionary } = installDictionary({
      marks: async () => Promise.reject(new Error('database disk image is malformed')),
      status: async () => answered,
    });
    const { result } = renderHook(() => useTextWordMarks('The harbour was quiet at dawn.'));
    await waitFor(() => expect(dictionary.status).toHaveBeenCalled());
    // Its answer has been taken in once the status promise has settled and React has drawn again.
    await act(async () => {
      await dictionary.status.mock.results[0]?.value;
    });
    // Without a dictionary there is nothing to draw at all, not a failure line: the dictionary page says why.
    expect(result.current?.problem).toBe(problem);
    if (!problem) expect(result.current).toBeUndefined();
  });
});
