// The create form's choice of article: a button with the chosen title that opens a searchable list.
import { ChevronDown, Search } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { matchingArticles, type LobbyArticle } from '../lobbyRules';
import './ArticlePicker.css';

export const PICKER_TEXTS = {
  placeholder: '请选择练习文章',
  search: '搜索文章标题或分类…',
  loading: '正在加载文章…',
  none: '暂无已发布文章',
  noMatch: '没有匹配的文章',
} as const;

export interface ArticlePickerProps {
  articles: LobbyArticle[];
  loading: boolean;
  /** Why the list is old or missing: shown under the button, and in the list when it is empty. */
  note: string;
  failed: boolean;
  chosen: LobbyArticle | null;
  onChoose: (article: LobbyArticle) => void;
  labelledBy: string;
}

export function ArticlePicker({ articles, loading, note, failed, chosen, onChoose, labelledBy }: ArticlePickerProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const root = useRef<HTMLDivElement>(null);
  const popover = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const listId = useId();

  // The list opens below the button; near the bottom of the window the page scrolls just enough to show it.
  useEffect(() => {
    if (open) popover.current?.scrollIntoView?.({ block: 'nearest' });
  }, [open]);

  // A press anywhere else closes the list, as Escape does.
  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  // Closed from inside the list (Escape, a choice), the focus goes back to the button instead of being
  // lost with the list.
  const closeToButton = () => {
    setOpen(false);
    button.current?.focus();
  };

  const choose = (article: LobbyArticle) => {
    onChoose(article);
    setQuery('');
    closeToButton();
  };

  const found = matchingArticles(articles, query);
  let listNote: string | null = null;
  if (loading) listNote = PICKER_TEXTS.loading;
  else if (failed && articles.length === 0) listNote = note;
  else if (articles.length === 0) listNote = PICKER_TEXTS.none;
  else if (found.length === 0) listNote = PICKER_TEXTS.noMatch;

  return (
    <div className="article-picker" ref={root} onKeyDown={(event) => event.key === 'Escape' && open && (event.stopPropagation(), closeToButton())}>
      <button
        ref={button}
        type="button"
        className="article-picker-button"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-labelledby={`${labelledBy} ${listId}-value`}
        onClick={() => setOpen(!open)}
      >
        <span id={`${listId}-value`} className={chosen ? 'article-picker-value' : 'article-picker-value is-placeholder'}>
          {chosen ? chosen.title : PICKER_TEXTS.placeholder}
        </span>
        <ChevronDown size={16} aria-hidden />
      </button>
      {open && (
        <div className="article-picker-popover" ref={popover}>
          <label className="article-picker-search">
            <Search size={15} aria-hidden />
            <input
              autoFocus
              type="search"
              value={query}
              placeholder={PICKER_TEXTS.search}
              aria-label={PICKER_TEXTS.search}
              onChange={(event) => setQuery(event.target.value)}
            />
          </label>
          {listNote !== null ? (
            <p className="article-picker-note">{listNote}</p>
          ) : (
            <ul id={listId} className="article-picker-list">
              {found.map((article) => (
                <li key={article.id}>
                  <button type="button" className={chosen?.id === article.id ? 'is-chosen' : undefined} onClick={() => choose(article)}>
                    <span className="article-picker-title">{article.title}</span>
                    <span className="article-picker-category">{article.category}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
      {note && <p className="article-picker-hint">{note}</p>}
    </div>
  );
}
