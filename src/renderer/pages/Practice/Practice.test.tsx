// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetPageData } from '../../lib';
import { catalogRoot } from '../WordCluster/test-support/testRecords';
import { Practice } from './Practice';

// Drives the practice hub through its rendered buttons and checks which callbacks the frame
// receives. The platform side is faked by placing content and materials objects on window before
// rendering, with only the methods a test needs. The callbacks passed as props decide which cards
// are enabled, so each group renders the hub with its own set. Since window is shared by the
// tests, the view, the kept page data and the fakes are all dropped after each one.
afterEach(() => {
  cleanup();
  forgetPageData();
  // Without this a fake from one test could still answer in the next. The cast makes the property
  // optional, which TypeScript wants before it allows delete in strict mode.
  delete (window as { content?: unknown }).content;
  delete (window as { materials?: unknown }).materials;
});

/**
 * Leaves out the optional callbacks on purpose: the article, materials and classics cards are then
 * disabled, and the button for opening a file is not drawn. Returns the spies along with the view,
 * so a test can also unmount it.
 */
function hub(guest: boolean) {
  const props = { guest, onLoginRequired: vi.fn(), onOpenListening: vi.fn(), onActivityChange: vi.fn() };
  (window as { content?: unknown }).content = { listVocabulary: vi.fn(async () => ({ roots: [catalogRoot()], stale: false })) };
  const view = render(<Practice {...props} />);
  return { ...props, view };
}

/**
 * A card's accessible name runs its title and description together, so the title is matched as a
 * part of it. getByRole throws unless exactly one button matches.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('the practice hub', () => {
  it('shows the cards, article practice disabled and without its arrow where the frame gives no way to practise', () => {
    hub(false);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('练习');
    // Title and description sit in adjacent spans, so textContent joins them without a space. The
    // exact list also fixes the order of the cards and shows that no other button is present.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '词根练习选择词根，切换单词默写和例句练习。',
      'Daily News 文章练习选一篇新闻、一份材料或书的一章，逐句听写。',
      '听力练习进入现有听力练习，听音频并完成听写。',
      '我的材料保存自己的英文文本、电子书和网页，阅读并逐句听写。',
      '名篇欣赏阅读经典英文信件，对照学习提示，再逐句听写。',
    ]);
    const news = card('Daily News 文章练习') as HTMLButtonElement;
    expect(news.disabled).toBe(true);
    expect(news.querySelector('.practice-card-arrow')).toBeNull();
  });

  // These two cards are the ones that go through the sign-in check, which calls onLoginRequired in
  // place of the card's own action for a guest.
  it.each(['词根练习', '听力练习'])('only asks a guest to sign in from %s', (title) => {
    const { onLoginRequired, onOpenListening, onActivityChange } = hub(true);
    fireEvent.click(card(title));
    expect(onLoginRequired).toHaveBeenCalledTimes(1);
    expect(onOpenListening).not.toHaveBeenCalled();
    // The hub reports false as soon as it mounts, so the test rules out a call with true rather
    // than any call.
    expect(onActivityChange).not.toHaveBeenCalledWith(true);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('练习');
  });

  it('opens the listening page for a signed-in learner', () => {
    const { onOpenListening } = hub(false);
    fireEvent.click(card('听力练习'));
    expect(onOpenListening).toHaveBeenCalledTimes(1);
  });

  it('opens root practice with the quiz in place of the cards, reports it, and closes it with 返回练习 or by leaving', async () => {
    const { onActivityChange, view } = hub(false);
    // The async act lets the state updates and promises set off by the click settle before the
    // next assertion.
    await act(async () => fireEvent.click(card('词根练习')));
    expect(onActivityChange).toHaveBeenLastCalledWith(true);
    expect(screen.queryByRole('heading', { level: 1, name: '练习' })).toBeNull();
    expect(await screen.findByPlaceholderText('Type the word and press Enter')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /返回练习/ })));
    expect(onActivityChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('练习');
    await act(async () => fireEvent.click(card('词根练习')));
    expect(onActivityChange).toHaveBeenLastCalledWith(true);
    // Unmounting while root practice is open does not change the open state, so the final false
    // has to come from the effect's cleanup.
    view.unmount();
    expect(onActivityChange).toHaveBeenLastCalledWith(false);
  });
});

describe('the way into the materials library', () => {
  // Runs for a guest and for a signed-in learner with the same expectations, because this card
  // calls its callback directly.
  it.each([{ guest: true }, { guest: false }])('opens the library without an account (guest: $guest)', ({ guest }) => {
    const onOpenMaterials = vi.fn();
    const onLoginRequired = vi.fn();
    (window as { content?: unknown }).content = { listVocabulary: vi.fn(async () => ({ roots: [], stale: false })) };
    render(<Practice guest={guest} onLoginRequired={onLoginRequired} onOpenListening={vi.fn()} onOpenMaterials={onOpenMaterials} onActivityChange={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: /我的材料/ }));
    expect(onOpenMaterials).toHaveBeenCalledTimes(1);
    expect(onLoginRequired).not.toHaveBeenCalled();
  });
});

describe('the way into the classics', () => {
  it.each([{ guest: true }, { guest: false }])('opens the classics without an account (guest: $guest)', ({ guest }) => {
    const onOpenClassics = vi.fn();
    const onLoginRequired = vi.fn();
    render(<Practice guest={guest} onLoginRequired={onLoginRequired} onOpenListening={vi.fn()} onOpenClassics={onOpenClassics} onActivityChange={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: /名篇欣赏/ }));
    expect(onOpenClassics).toHaveBeenCalledTimes(1);
    expect(onLoginRequired).not.toHaveBeenCalled();
  });
});

describe('practice from any text', () => {
  // The body has four words, which is where the "4 words" expected below comes from.
  const story = { id: 'news-1', title: 'Rain in Spain', category: '生活', body: 'It rained all day.', summary: '', annotations: [], published_at: '2027-01-01T08:00:00Z' };
  // chapterCount decides the kind: 0 gives a text that is practised with one click, and any other
  // number gives a book that has to be opened first.
  const material = (id: number, title: string, chapterCount: number) => ({
    id,
    title,
    content: chapterCount ? 'One\nTwo' : 'My own notes here.',
    type: chapterCount ? 'book' : 'text',
    isFavorite: false,
    createdAt: '',
    updatedAt: '',
    lastPracticedAt: null,
    chapterCount,
  });

  // Passes both practice callbacks, since the article card stays disabled if either is missing,
  // then clicks through to the text picker. The story and material lists arrive asynchronously, so
  // callers wait for their first item with findByRole.
  function picker() {
    const onPractise = vi.fn();
    const onPractiseArticle = vi.fn();
    (window as { content?: unknown }).content = { listArticles: vi.fn(async () => ({ articles: [story], changed: true, stale: false })) };
    (window as { materials?: unknown }).materials = {
      list: vi.fn(async () => [material(1, 'Notes', 0), material(2, 'The Keeper', 2)]),
      articlePractice: vi.fn(async () => [{ articleId: 'news-1', lastPracticedAt: '2027-01-02 09:30:00.000' }]),
      chapters: vi.fn(async () => [
        { id: 7, materialId: 2, position: 0, title: 'Chapter One', lastPracticedAt: null },
        { id: 8, materialId: 2, position: 1, title: 'Chapter Two', lastPracticedAt: null },
      ]),
      chapter: vi.fn(async (id: number) => ({ id, materialId: 2, position: 1, title: 'Chapter Two', lastPracticedAt: null, content: 'The storm passed.' })),
    };
    render(<Practice guest={false} onLoginRequired={vi.fn()} onOpenListening={vi.fn()} onPractise={onPractise} onPractiseArticle={onPractiseArticle} onActivityChange={vi.fn()} />);
    fireEvent.click(card('Daily News 文章练习'));
    return { onPractise, onPractiseArticle };
  }

  it('practises a published story by its id, and says when it was last practised', async () => {
    const { onPractiseArticle } = picker();
    const item = await screen.findByRole('button', { name: /Rain in Spain/ });
    // The word count and the practice time share one button, so a single pattern checks both and
    // their order. The time comes from the articlePractice fake, matched by the id news-1.
    expect(item.textContent).toMatch(/4 words.*上次练习/);
    fireEvent.click(item);
    expect(onPractiseArticle).toHaveBeenCalledWith('It rained all day.', 'news-1');
  });

  it('practises a material whole and a book one chapter at a time', async () => {
    const { onPractise } = picker();
    fireEvent.click(await screen.findByRole('button', { name: /Notes/ }));
    // A whole material is passed with two arguments only; a third would mean a chapter.
    expect(onPractise).toHaveBeenLastCalledWith('My own notes here.', 1);
    fireEvent.click(screen.getByRole('button', { name: /The Keeper/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Chapter Two/ }));
    // The click first awaits the chapter's text, so the call is polled for. The text comes from
    // the chapter fake and not from the book's own content, and 2 and 8 are the material id and
    // the chapter id.
    await vi.waitFor(() => expect(onPractise).toHaveBeenLastCalledWith('The storm passed.', 2, 8));
  });
});

describe('opening a file to read from the hub', () => {
  it.each([
    { name: 'opens the new material in the reader', answer: async () => ({ id: 42 }), read: [[42]], alert: null },
    { name: 'does nothing when the dialog is cancelled', answer: async () => null, read: [], alert: null },
    {
      name: 'says why a file cannot be opened',
      // Rejecting inside a function creates the failure only when the button is clicked, within
      // the component's try block. The expected alert is the Chinese wording for this particular
      // message, not the general fallback.
      answer: async () => Promise.reject(new Error('This book is protected by DRM and cannot be opened.')),
      read: [],
      alert: '这本电子书受 DRM 保护，无法打开。',
    },
  ])('$name', async ({ answer, read, alert }) => {
    const onReadMaterial = vi.fn();
    const openFile = vi.fn(answer);
    (window as { materials?: unknown }).materials = { openFile };
    render(<Practice guest={false} onLoginRequired={vi.fn()} onOpenListening={vi.fn()} onOpenMaterials={vi.fn()} onReadMaterial={onReadMaterial} onActivityChange={vi.fn()} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '打开文件阅读' })));
    expect(openFile).toHaveBeenCalledTimes(1);
    // Compares the full list of calls: [[42]] is one call with 42, and [] is no call at all.
    expect(onReadMaterial.mock.calls).toEqual(read);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(alert);
  });
});
