// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Classics } from './Classics';
import { WorkReader } from './WorkReader';
import { paragraphs, works, type LetterBlock } from './works';

// Unmounts what a test rendered; otherwise the next test's screen queries would also find the old
// page and fail on duplicates.
afterEach(cleanup);

const search = () => screen.getByRole('searchbox', { name: '搜索名篇' });
/**
 * Undefined when no status is drawn, which is what the tests compare with when no message is
 * expected.
 */
const status = () => screen.queryByRole('status')?.textContent;
/**
 * The list is drawn even when empty, so only the button may be missing, and then this gives null.
 * It works in the library view alone, since the collection's list has another name.
 */
const collectionCard = () => within(screen.getByRole('list', { name: '名篇列表' })).queryByRole('button');
/**
 * Looks inside the category group only, so that cards and other buttons are left out.
 */
const category = (name: string) => within(screen.getByRole('group', { name: '名篇分类' })).getByRole('button', { name });
/**
 * A string must equal the button's whole accessible name; a pattern may match a part of it, as the
 * letter cards need, whose names also hold the date, author and excerpt.
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('the library view', () => {
  it('shows the categories, the search field and the collection card', () => {
    render(<Classics />);
    expect(screen.getByText('GREAT READS')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('名篇欣赏');
    expect(screen.getByText('读演讲、信件与名著片段，在原文中学习语言与思想。')).toBeTruthy();
    // Pairs each label with its pressed state, so the order and the initial choice of 全部 are
    // checked at once.
    expect(within(screen.getByRole('group', { name: '名篇分类' })).getAllByRole('button').map((button) => [button.textContent, button.getAttribute('aria-pressed')])).toEqual([
      ['全部', 'true'],
      ['演讲', 'false'],
      ['信件', 'false'],
      ['名著片段', 'false'],
    ]);
    expect(search().getAttribute('placeholder')).toBe('搜索作者、标题或日期');
    // textContent joins the spans without separators, so title and author run together, and the
    // closing space comes from the text before the arrow icon. The dates run from oldest to newest
    // here, the reverse of the collection's order.
    expect(collectionCard()?.textContent).toBe(
      '信件 · 集合 · 3 封霍利斯致股东信玛丽安·霍利斯 / Marian Hollis逐篇阅读，积累历年的信件。已收录 2023-02-25、2025-02-22 及 2026-09-18 信件。进入集合 ',
    );
    expect(status()).toBeUndefined();
  });

  // The message depends on the trimmed search: "zebra" gives the search message, while three
  // spaces count as blank and give the category's. The last case matches one letter by its date,
  // and that is enough to show the card of the whole collection.
  it.each([
    { name: 'a search that matches nothing', category: '全部', text: 'zebra', card: false, message: '没有找到匹配的名篇，试试其他关键词。' },
    { name: 'a category without works', category: '演讲', text: '', card: false, message: '暂未收录演讲，后续可继续添加。' },
    { name: 'a category without works and a blank search', category: '名著片段', text: '   ', card: false, message: '暂未收录名著片段，后续可继续添加。' },
    { name: 'a search for the older letter’s date', category: '信件', text: '2025', card: true, message: undefined },
  ])('handles $name', ({ category: name, text, card, message }) => {
    render(<Classics />);
    fireEvent.click(category(name));
    fireEvent.change(search(), { target: { value: text } });
    expect(collectionCard() !== null).toBe(card);
    expect(status()).toBe(message);
  });
});

describe('the collection view', () => {
  it('opens with the search cleared, lists the letters newest first, and goes back to 全部', () => {
    render(<Classics />);
    fireEvent.click(category('信件'));
    // Typed only to prove that opening the collection clears it; the search still matches, so the
    // card stays there to be clicked.
    fireEvent.change(search(), { target: { value: 'hollis' } });
    fireEvent.click(collectionCard()!);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('霍利斯致股东信');
    expect(screen.getByText('玛丽安·霍利斯 / Marian Hollis · 已收录 3 封，按信末日期从新到旧排列。')).toBeTruthy();
    expect(search()).toHaveProperty('value', '');
    expect(screen.queryByRole('group', { name: '名篇分类' })).toBeNull();
    // Every letter card carries this text and the back button does not, so the pattern picks out
    // just the letters.
    const cards = screen.getAllByRole('button', { name: /打开全文/ });
    expect(cards.map((card) => card.querySelector('.classics-card-title')?.textContent)).toEqual(['致股东信 · To My Fellow Shareholders', '2025-02-22 致股东信', '2023-02-25 致股东信']);
    expect(cards[0].querySelector('.classics-meta')?.textContent).toBe('信件 · 2026-09-18');
    // Computed from the data rather than written out, so the check holds when the newest letter's
    // text is edited.
    expect(cards[0].querySelector('.classics-excerpt')?.textContent).toBe(paragraphs(works[0].content)[0]);

    fireEvent.change(search(), { target: { value: 'nothing like it' } });
    expect(status()).toBe('没有找到匹配的名篇，试试其他关键词。');
    // Going back resets both the search and the category, although 信件 was chosen before the
    // collection was opened.
    click(/返回名篇欣赏/);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('名篇欣赏');
    expect(search()).toHaveProperty('value', '');
    expect(category('全部').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the reader', () => {
  // Walks from the library through the collection into the letter whose card matches the title,
  // and returns the practice spy for the test to inspect.
  function open(title: RegExp) {
    const onPractice = vi.fn();
    render(<Classics onPractice={onPractice} />);
    fireEvent.click(collectionCard()!);
    click(title);
    return onPractice;
  }

  it('shows the older letter by block, its source and its expression groups, and practises every block', () => {
    const onPractice = open(/2025-02-22 致股东信/);
    expect(screen.getByText('信件 · 霍利斯致股东信')).toBeTruthy();
    expect(screen.getByText('玛丽安·霍利斯 / Marian Hollis · 2025-02-22')).toBeTruthy();
    expect(screen.getByText(/^来源：.+\.pdf · 2024 年度致股东信 · 信末日期 2025-02-22 · 含业绩表$/)).toBeTruthy();
    const text = screen.getByRole('article', { name: '名篇全文' });
    expect(text.getAttribute('tabindex')).toBe('0');
    // This count and those of the tables and paragraphs below are fixed to the blocks of works[1],
    // so they change when that letter's content does.
    expect(within(text).getAllByRole('heading', { level: 2 })).toHaveLength(8);
    const tables = within(text).getAllByLabelText('收益或业绩表，保留 PDF 列布局');
    expect(tables.map((table) => table.tagName)).toEqual(['PRE', 'PRE', 'PRE', 'PRE']);
    // Marking words must leave a table's characters as they are, since its columns are held by
    // spaces.
    expect(tables[0].textContent).toBe(works[1].blocks?.find((block) => block.type === 'table')?.text);
    // Counted inside the article, so paragraphs of the header and the tips panel do not add to it.
    expect(text.querySelectorAll('p')).toHaveLength(94);
    expect(screen.getByText('2024 年度 · 意思、语气与场景')).toBeTruthy();

    click('句子练习');
    expect(onPractice).toHaveBeenCalledWith(paragraphs(works[1].content).join('\n\n'));
    // The collection stays open behind the reader, so this returns to the list of letters and not
    // to the library.
    click('返回霍利斯致股东信集合');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('霍利斯致股东信');
  });

  // In each case `shown` counts the salutation too: 9 means the salutation and 8 paragraphs, 11
  // the salutation and 10. `headings` counts the level 3 titles of the tips panel.
  it.each([
    {
      name: 'the newer letter',
      title: /To My Fellow Shareholders/,
      shown: 9,
      opening: 'Calder Row earned ',
      subtitle: '意思 · 语气强度 · 使用场景',
      intro: '19 个表达 · 3 个句型 · 强度梯度总结。星级沿用提供的学习材料，用于语境对比。',
      headings: 24,
      first: '1. respectable rather than remarkable',
    },
    {
      name: 'the earliest letter',
      title: /2023-02-25 致股东信/,
      shown: 11,
      opening: "Calder Row's book value per share rose ",
      subtitle: '2022 年度 · 意思 · 语气强度 · 使用场景',
      intro: '12 个表达 · 2 个句型 · 强度梯度总结。星级只在同一组表达里比较，表示语气的相对强弱。',
      headings: 16,
      first: '1. by a wide margin',
    },
  ])('shows $name with its salutation apart, the plain-text source and its own Markdown tips', ({ title, shown: count, opening, subtitle, intro, headings, first }) => {
    // The expected number arrives renamed to `count`, because `shown` is used below for the
    // paragraphs found on the page.
    const onPractice = open(title);
    const text = screen.getByRole('article', { name: '名篇全文' });
    const shown = [...text.querySelectorAll('p')].map((p) => p.textContent);
    expect(shown[0]).toBe('To my fellow shareholders:');
    expect(shown).toHaveLength(count);
    expect(shown[1]?.startsWith(opening)).toBe(true);
    expect(screen.getByText('来源：用户提供的文本 · 日期按文件标注')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    const tips = screen.getByRole('region', { name: '信件学习提示' });
    expect(tips.firstElementChild?.textContent).toBe(intro);
    const sectionTitles = within(tips).getAllByRole('heading', { level: 3 });
    expect(sectionTitles).toHaveLength(headings);
    expect(sectionTitles[0].textContent).toBe(first);
    click('句子练习');
    // The reader draws the salutation and the opening as two paragraphs, but the practice text
    // keeps them in one block joined by a space.
    expect(onPractice.mock.calls[0][0].split('\n\n')[0]).toBe(`To my fellow shareholders: ${shown[1]}`);
  });

  it('folds and unfolds a tips panel', () => {
    open(/To My Fellow Shareholders/);
    // Taken before folding, because a hidden region is no longer found by its role. That the same
    // element is checked afterwards also shows that the panel is hidden rather than removed.
    const tips = screen.getByRole('region', { name: '信件学习提示' });
    click('收起 Tips');
    const unfold = screen.getByRole('button', { name: '展开 Tips' });
    expect(unfold.getAttribute('aria-expanded')).toBe('false');
    expect(unfold.getAttribute('aria-controls')).toBe(tips.id);
    expect(tips.hidden).toBe(true);
    fireEvent.click(unfold);
    expect(screen.getByRole('button', { name: '收起 Tips' }).getAttribute('aria-expanded')).toBe('true');
    expect(tips.hidden).toBe(false);
    expect(tips.getAttribute('tabindex')).toBe('0');
  });
});

describe('a letter of blocks', () => {
  it('draws each block by its type, anything unknown as a paragraph, and gives other works the Markdown tips', () => {
    const blocks: LetterBlock[] = [
      { type: 'heading', text: 'Results' },
      { type: 'divider', text: '' },
      { type: 'table', text: 'Year  Gain\n2024  9.1%' },
      { type: 'paragraph', text: 'We did well.' },
      // A kind of block this reader does not know yet, as a newer content module might bring.
      { type: 'footnote' as LetterBlock['type'], text: 'A note.' },
    ];
    // Spreading works[1] would bring its id and with it the 2024 tips; the new id is in no tips
    // table, so the default is used.
    const work = { ...works[1], id: 'hollis-other', blocks };
    render(<WorkReader work={work} onBack={vi.fn()} />);
    const text = screen.getByRole('article', { name: '名篇全文' });
    // Reads the direct children in order, so a block that was dropped, moved or wrapped in another
    // element would show up.
    expect([...text.children].map((child) => [child.tagName, child.textContent])).toEqual([
      ['H2', 'Results'],
      ['HR', ''],
      ['PRE', 'Year  Gain\n2024  9.1%'],
      ['P', 'We did well.'],
      ['P', 'A note.'],
    ]);
    // The subtitle of the newest letter's tips, which proves the fallback.
    expect(screen.getByText('意思 · 语气强度 · 使用场景')).toBeTruthy();
  });
});
