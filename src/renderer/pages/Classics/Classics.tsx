// The classics page: a small built-in library of works read in full. The library view lists the
// collection of shareholder letters, the collection lists its letters, and the reader shows one.
import { ArrowRight, ChevronLeft, Search } from 'lucide-react';
import { useState } from 'react';
import { WorkReader } from './WorkReader';
import { ALL_CATEGORIES, authorsOf, CATEGORIES, datesLine, filterWorks, newestFirst, paragraphs, SERIES, works, type ClassicWork } from './works';
import './Classics.css';

/**
 * Without onPractice the reader still draws its practice button, which then does nothing.
 */
export interface ClassicsProps {
  /** Hands a text to sentence dictation. */
  onPractice?: (text: string) => void;
}

/**
 * Serves the library and the collection alike; both bind it to the one search state of the page.
 */
function SearchField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <label className="classics-search">
      <Search size={16} aria-hidden />
      <input type="search" aria-label="搜索名篇" placeholder="搜索作者、标题或日期" value={value} onChange={(event) => onChange(event.target.value)} />
    </label>
  );
}

/**
 * A search of spaces counts as none: "   " under 演讲 names the empty category rather than advising
 * other keywords.
 */
function NothingFound({ search, category }: { search: string; category: string }) {
  return (
    <p className="classics-status" role="status">
      {search.trim() ? '没有找到匹配的名篇，试试其他关键词。' : `暂未收录${category}，后续可继续添加。`}
    </p>
  );
}

/**
 * The whole card is one button, so its parts are spans: a button may not hold paragraphs or
 * headings.
 */
function WorkCard({ work, onOpen }: { work: ClassicWork; onOpen: () => void }) {
  return (
    <li>
      <button type="button" className="classics-card" onClick={onOpen}>
        <span className="classics-meta">
          {work.category} · {work.date}
        </span>
        <span className="classics-card-title">{work.title}</span>
        <span className="classics-byline">{work.author}</span>
        <span className="classics-excerpt">{paragraphs(work.content)[0]}</span>
        <span className="classics-open">
          打开全文 <ArrowRight size={14} aria-hidden />
        </span>
      </button>
    </li>
  );
}

/**
 * The state picks the view in a fixed order: a selected work comes first, then the open
 * collection, then the library.
 */
export function Classics({ onPractice }: ClassicsProps) {
  const [category, setCategory] = useState<string>(ALL_CATEGORIES);
  const [search, setSearch] = useState('');
  // Stays true while a letter is read, so closing the reader leads back to the collection with its
  // search as it was.
  const [collectionOpen, setCollectionOpen] = useState(false);
  const [selected, setSelected] = useState<ClassicWork | null>(null);

  // Worked out before the view is chosen, because both lists use it. The authors come from all
  // works, so the byline does not change with a search.
  const found = filterWorks(works, category, search);
  const authors = authorsOf(works);

  // Must stay below the useState calls: React needs the same hooks to run in every render,
  // whichever view is returned.
  if (selected) return <WorkReader work={selected} onBack={() => setSelected(null)} onPractice={onPractice} />;

  // A plain function that returns markup, called in both views below; it is not a component and
  // must not use hooks.
  const header = (title: string, line: string) => (
    <header className="classics-header">
      <p className="classics-eyebrow">GREAT READS</p>
      <h1 className="classics-title">{title}</h1>
      <p className="classics-line">{line}</p>
    </header>
  );

  // The category chosen in the library still filters here, though its buttons are not shown.
  // Opening has cleared the search, and leaving resets both, so the library starts again from 全部.
  if (collectionOpen) {
    return (
      <div className="classics">
        <button type="button" className="back-button" onClick={() => (setCollectionOpen(false), setSearch(''), setCategory(ALL_CATEGORIES))}>
          <ChevronLeft size={16} aria-hidden />
          返回名篇欣赏
        </button>
        {header(SERIES, `${authors} · 已收录 ${works.length} 封，按信末日期从新到旧排列。`)}
        <SearchField value={search} onChange={setSearch} />
        {found.length > 0 ? (
          <ul className="classics-list" aria-label={`${SERIES}列表`}>
            {newestFirst(found).map((work) => (
              <WorkCard key={work.id} work={work} onOpen={() => setSelected(work)} />
            ))}
          </ul>
        ) : (
          <NothingFound search={search} category={category} />
        )}
      </div>
    );
  }

  // One matching work is enough for the collection card, whose count and dates still cover all
  // works: a search for 2025 finds one letter, yet the card says 3. The list element is drawn even
  // when nothing is found, with the message below it.
  return (
    <div className="classics">
      {header('名篇欣赏', '读演讲、信件与名著片段，在原文中学习语言与思想。')}
      <div className="classics-categories" role="group" aria-label="名篇分类">
        {CATEGORIES.map((name) => (
          <button key={name} type="button" aria-pressed={name === category} onClick={() => setCategory(name)}>
            {name}
          </button>
        ))}
      </div>
      <SearchField value={search} onChange={setSearch} />
      <ul className="classics-list" aria-label="名篇列表">
        {found.length > 0 && (
          <li>
            <button type="button" className="classics-card classics-collection" onClick={() => (setCollectionOpen(true), setSearch(''))}>
              <span className="classics-meta">信件 · 集合 · {works.length} 封</span>
              <span className="classics-card-title">{SERIES}</span>
              <span className="classics-byline">{authors}</span>
              <span className="classics-excerpt">逐篇阅读，积累历年的信件。已收录 {datesLine(works)} 信件。</span>
              <span className="classics-open">
                进入集合 <ArrowRight size={14} aria-hidden />
              </span>
            </button>
          </li>
        )}
      </ul>
      {found.length === 0 && <NothingFound search={search} category={category} />}
    </div>
  );
}
