// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Material } from '../../bridge';
import { Materials, wordCount } from './Materials';

afterEach(() => {
  // Unmounts the rendered tree while the stub is still in place; only then is the stub removed, so
  // no test inherits another's library.
  cleanup();
  delete (window as { materials?: unknown }).materials;
});

/** A library kept in memory that answers as the back end does. */
function library(imported: { title: string; content: string } | null = null) {
  const items: Material[] = [];
  // Ids count up from 1 in each library, which is why the tests can expect 1 for the first
  // material saved.
  let next = 1;
  // `list` filters into a new array before reversing, so the newest material comes first and
  // `items` keeps its order. A blank query matches everything.
  const materials = {
    list: vi.fn(async (query: string) => items.filter((m) => `${m.title} ${m.content}`.toLowerCase().includes(query.trim().toLowerCase())).reverse()),
    save: vi.fn(async (input: { id?: number; title: string; content: string }) => {
      // An id that is passed in is kept and doesn't use up a number. A blank title is replaced by
      // the first 60 characters of the trimmed content.
      const material: Material = { id: input.id ?? next++, title: input.title.trim() || input.content.trim().slice(0, 60), content: input.content.trim(), type: 'sentence', isFavorite: false, createdAt: '', updatedAt: '', lastPracticedAt: null };
      // Saving an existing id removes the old entry and appends the new one, so an edited material
      // moves to the head of the list.
      const at = items.findIndex((m) => m.id === material.id);
      if (at >= 0) items.splice(at, 1);
      items.push(material);
      return material;
    }),
    delete: vi.fn(async (id: number) => void items.splice(items.findIndex((m) => m.id === id), 1)),
    importText: vi.fn(async () => imported),
    recordPractice: vi.fn(),
  };
  // Must be in place before Materials is rendered. The same object is returned so that a test can
  // queue answers on its mocks and inspect their calls.
  (window as { materials?: unknown }).materials = materials;
  return materials;
}

/**
 * Awaiting an empty async `act` lets promises that have already settled run their callbacks and
 * React apply the updates. A promise still held open by a test stays pending.
 */
const flush = () => act(async () => undefined);
/**
 * getByRole throws unless exactly one button matches, so each use also asserts that the button is
 * there. The cast gives access to `disabled`.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('wordCount', () => {
  // Covers the singular, which belongs to 1 alone, and the thousands separator.
  it.each([
    { text: '', expected: '0 words' },
    { text: 'Hello', expected: '1 word' },
    { text: 'Hello there, friend.', expected: '3 words' },
    { text: Array(1234).fill('go').join(' '), expected: '1,234 words' },
  ])('$expected', ({ text, expected }) => expect(wordCount(text)).toBe(expected));
});

describe('the materials library', () => {
  it('adds a material and opens its full view, then practises it', async () => {
    const materials = library();
    const onPractice = vi.fn();
    render(<Materials onPractice={onPractice} />);
    await flush();
    expect(screen.getByText('No materials yet.')).toBeTruthy();
    fireEvent.click(button('Add material'));
    expect(screen.getByRole('dialog', { name: 'Add material' })).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Content'), { target: { value: '   ' } });
    // Content of spaces only doesn't count as content.
    expect(button('Save').disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('Content'), { target: { value: 'Good morning. See you.' } });
    expect(screen.getByText('4 words')).toBeTruthy();
    fireEvent.click(button('Save'));
    await flush();
    // The title goes out empty; deriving one from the content is left to the back end, here the
    // fake's `save`.
    expect(materials.save).toHaveBeenCalledWith({ title: '', content: 'Good morning. See you.' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('Material content').textContent).toBe('Good morning. See you.');
    fireEvent.click(button('Practice'));
    // The 1 is the id given by `save`, so the view must be showing the stored material and not
    // just the typed text.
    expect(onPractice).toHaveBeenCalledWith('Good morning. See you.', 1);
  });

  it('fills the editor from an import and stores nothing when cancelled', async () => {
    // The argument is what `importText` will answer with.
    const materials = library({ title: 'lesson', content: 'Imported text.' });
    render(<Materials onPractice={vi.fn()} />);
    await flush();
    fireEvent.click(button('Import TXT'));
    await flush();
    expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe('lesson');
    expect((screen.getByLabelText('Content') as HTMLTextAreaElement).value).toBe('Imported text.');
    fireEvent.click(button('Cancel'));
    expect(materials.save).not.toHaveBeenCalled();
  });

  it('shows an import failure in the wording of the error messages', async () => {
    const materials = library();
    // Only the next import fails. The 'boom' must not reach the user: the alert is compared whole
    // with the general import message.
    materials.importText.mockRejectedValueOnce(new Error('boom'));
    render(<Materials onPractice={vi.fn()} />);
    await flush();
    fireEvent.click(button('Import TXT'));
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('文件导入失败，请稍后重试。');
  });

  it('deletes after the confirmation only', async () => {
    const materials = library();
    // Saved before rendering, so the first listing already holds it under id 1.
    await materials.save({ title: 'A', content: 'One.' });
    render(<Materials onPractice={vi.fn()} />);
    await flush();
    // The first question is declined and the second accepted, which lets one test cover both
    // answers.
    const confirm = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    window.confirm = confirm;
    fireEvent.click(button('Delete'));
    // Gives a deletion started by mistake the time to show before the check that none happened.
    await flush();
    expect(materials.delete).not.toHaveBeenCalled();
    fireEvent.click(button('Delete'));
    await flush();
    expect(confirm).toHaveBeenCalledWith('Delete this material?');
    expect(materials.delete).toHaveBeenCalledWith(1);
    expect(screen.getByText('No materials yet.')).toBeTruthy();
  });

  it('never shows an earlier search answer last', async () => {
    const materials = library();
    let answerSlow: (items: Material[]) => void = () => undefined;
    // Answers are queued by call: the listing on mount is empty, the search for 'f' hangs until
    // `answerSlow` is called, and the search for 'fresh' falls through to the library itself.
    materials.list.mockImplementationOnce(async () => []).mockImplementationOnce(() => new Promise((done) => (answerSlow = done)));
    await materials.save({ title: 'Fresh', content: 'New answer.' });
    render(<Materials onPractice={vi.fn()} />);
    await flush();
    fireEvent.change(screen.getByLabelText('Search materials'), { target: { value: 'f' } });
    fireEvent.change(screen.getByLabelText('Search materials'), { target: { value: 'fresh' } });
    await flush();
    // The answer to 'f' arrives after that to 'fresh' has been shown, and must be dropped although
    // it is the last to come in.
    answerSlow([{ id: 9, title: 'Stale', content: 'Old.', type: 'sentence', isFavorite: false, createdAt: '', updatedAt: '', lastPracticedAt: null }]);
    await flush();
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('Fresh')).toBeTruthy();
  });

  it('shows no error for a failed search answer that a later search replaced, and the error of the latest', async () => {
    const materials = library();
    let failSlow: (error: Error) => void = () => undefined;
    // Four calls in order: the listing on mount, 'f' left hanging, 'fr' answered with nothing,
    // 'fre' refused. An extra call to `list` anywhere would shift the later answers.
    materials.list
      .mockImplementationOnce(async () => [])
      .mockImplementationOnce(() => new Promise((_, fail) => (failSlow = fail)))
      .mockImplementationOnce(async () => [])
      .mockImplementationOnce(async () => Promise.reject(new Error('disk I/O error')));
    render(<Materials onPractice={vi.fn()} />);
    await flush();
    fireEvent.change(screen.getByLabelText('Search materials'), { target: { value: 'f' } });
    fireEvent.change(screen.getByLabelText('Search materials'), { target: { value: 'fr' } });
    await flush();
    // Fails the search for 'f' once 'fr' has already been answered.
    failSlow(new Error('disk I/O error'));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    // This search fails with the same error, but as the latest one it must be reported. That shows
    // the earlier silence came from the search being outdated, not from the kind of error.
    fireEvent.change(screen.getByLabelText('Search materials'), { target: { value: 'fre' } });
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('材料加载失败，请稍后重试。');
  });

  it('keeps the editor and its fields through a failed save, and Escape leaves it alone while saving', async () => {
    const materials = library();
    let failSave: (error: Error) => void = () => undefined;
    // The save stays pending until `failSave` is called, which holds the editor in its saving
    // state for the checks in between.
    materials.save.mockImplementationOnce(() => new Promise((_, fail) => (failSave = fail)));
    render(<Materials onPractice={vi.fn()} />);
    await flush();
    fireEvent.click(button('Add material'));
    fireEvent.change(screen.getByLabelText('Title'), { target: { value: 'Mine' } });
    fireEvent.change(screen.getByLabelText('Content'), { target: { value: 'Kept text.' } });
    fireEvent.click(button('Save'));
    // No flush is needed here: fireEvent already runs inside `act`, so the new label and the
    // disabled buttons are rendered when it returns.
    expect(button('Saving…').disabled).toBe(true);
    expect(button('Cancel').disabled).toBe(true);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Add material' })).toBeTruthy();
    // This message has a wording of its own, unlike 'boom' above, which got the general one.
    failSave(new Error('Title and content are required.'));
    await flush();
    const dialog = screen.getByRole('dialog', { name: 'Add material' });
    // Looked up inside the dialog, since the error belongs beside the fields and not on the page
    // behind.
    expect(dialog.querySelector('[role="alert"]')?.textContent).toBe('请填写标题和正文。');
    expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe('Mine');
    expect((screen.getByLabelText('Content') as HTMLTextAreaElement).value).toBe('Kept text.');
    // With the save settled, Escape works again, and the error goes away together with the editor.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
