// The library column: the recent lookups and the word book, each word a way back to its entry.
import { Bookmark, Clock, Layers, Trash2 } from 'lucide-react';
import type { LibraryKind, WordSummary } from '../../bridge';
import { firstLine } from '../../components/dictionary';

/**
 * Draws one of two word lists with the tabs that switch between them, and keeps no state of its
 * own. A click on a tab or a word only calls back to the parent, which loads the items and passes
 * them in again. The table here supplies each tab's label, icon and empty line.
 */
const TABS: ReadonlyArray<{ kind: LibraryKind; label: string; Icon: typeof Clock; empty: string }> = [
  { kind: 'history', label: '最近查询', Icon: Clock, empty: '查询过的词会出现在这里。' },
  { kind: 'favorites', label: '生词本', Icon: Bookmark, empty: '点击词条上的书签，加入生词本。' },
];

export interface LibraryColumnProps {
  kind: LibraryKind;
  /**
   * The word serves as the React key, so a list must not hold the same word twice.
   */
  items: WordSummary[];
  /** The word of the entry on screen, highlighted in the list. */
  currentWord: string | null;
  /**
   * Called for the pressed tab as well; the items change only when the parent passes new ones.
   */
  onKindChange: (kind: LibraryKind) => void;
  onSearch: (word: string) => void;
  onClearHistory: () => void;
  /** Opens the review page, where the word book is reviewed and exported; absent outside the frame. */
  onOpenReview?: () => void;
}

/**
 * The button under the list depends on both the tab and its content: clearing needs the history
 * with at least one word, the review needs the word book with at least one word and a handler. An
 * empty list shows its tab's line and neither button.
 */
export function LibraryColumn({ kind, items, currentWord, onKindChange, onSearch, onClearHistory, onOpenReview }: LibraryColumnProps) {
  // The assertion holds because the table has a row for both kinds in use; a further kind needs
  // its own row, or reading the empty line would throw.
  const tab = TABS.find((candidate) => candidate.kind === kind)!;
  return (
    <aside className="dictionary-library" aria-label="词条列表">
      <div className="dictionary-library-tabs">
        {TABS.map(({ kind: tabKind, label, Icon }) => (
          <button key={tabKind} type="button" className="dictionary-library-tab" aria-pressed={tabKind === kind} onClick={() => onKindChange(tabKind)}>
            <Icon size={15} aria-hidden />
            {label}
          </button>
        ))}
      </div>
      {items.length === 0 ? (
        <p className="dictionary-library-empty">{tab.empty}</p>
      ) : (
        <ul className="dictionary-library-list">
          {items.map((item) => (
            <li key={item.word}>
              <button
                type="button"
                className={`dictionary-library-item${item.word === currentWord ? ' is-current' : ''}`}
                aria-current={item.word === currentWord ? 'true' : undefined}
                onClick={() => onSearch(item.word)}
              >
                <strong lang="en">{item.word}</strong>
                <span>{firstLine(item.translation) || '查看释义'}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {kind === 'history' && items.length > 0 && (
        <button type="button" className="dictionary-library-clear" onClick={onClearHistory}>
          <Trash2 size={14} aria-hidden />
          清除历史
        </button>
      )}
      {kind === 'favorites' && items.length > 0 && onOpenReview && (
        <button type="button" className="dictionary-library-review" onClick={onOpenReview}>
          <Layers size={14} aria-hidden />
          复习与导出到 Anki
        </button>
      )}
      <p className="dictionary-library-note">历史与生词本保存在本机，登录后随账户同步。</p>
    </aside>
  );
}
