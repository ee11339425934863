// The search form: the field with its completion list, announced as a combo box, and the submit button.
import { ArrowRight, Search } from 'lucide-react';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import type { WordSummary } from '../../bridge';
import { firstLine } from '../../components/dictionary';

/**
 * Renders the query field, its completions and the submit button, with query, selection and
 * visibility all owned by the parent. Keys and mouse only report changes upward, and the new props
 * then redraw the list. The field keeps the DOM focus throughout, while the selected row is marked
 * by index and announced through its id.
 */
export const MAX_QUERY_LENGTH = 200;
const LIST_ID = 'dictionary-completions';
const optionId = (index: number) => `dictionary-completion-${index}`;

export interface SearchFormProps {
  query: string;
  available: boolean;
  completions: WordSummary[];
  /**
   * Index into the completions, or -1 when none is selected.
   */
  selected: number;
  /**
   * The parent's wish to show the list; it opens only if there are completions as well.
   */
  listShown: boolean;
  onQueryChange: (query: string) => void;
  onListShownChange: (shown: boolean) => void;
  onSelect: (index: number) => void;
  onSearch: (word: string) => void;
}

export function SearchForm(props: SearchFormProps) {
  const { query, available, completions, selected, listShown, onListShownChange, onSelect, onSearch } = props;
  const field = useRef<HTMLInputElement>(null);
  // Runs once on mount, so the user can type as soon as the page opens.
  useEffect(() => field.current?.focus(), []);

  const canSubmit = available && query.trim() !== '';
  const listOpen = listShown && completions.length > 0;

  function onKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key === 'Escape') {
      onListShownChange(false);
      onSelect(-1);
      return;
    }
    if ((event.key !== 'ArrowDown' && event.key !== 'ArrowUp') || completions.length === 0) return;
    // Without this the arrow keys would also move the caret to the start or end of the text.
    event.preventDefault();
    // Brings back a list closed by Escape, as long as its completions are still there.
    onListShownChange(true);
    const last = completions.length - 1;
    // Wraps at both ends. With three rows, ArrowDown goes from -1 or 2 to 0, and ArrowUp goes from
    // -1 or 0 to 2.
    if (event.key === 'ArrowDown') onSelect(selected < 0 || selected >= last ? 0 : selected + 1);
    else onSelect(selected <= 0 ? last : selected - 1);
  }

  return (
    <form
      className="dictionary-search"
      role="search"
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page.
        event.preventDefault();
        if (!canSubmit) return;
        // The index may point past the end of a list that has since become shorter; the typed
        // query is used then.
        onSearch(selected >= 0 && completions[selected] ? completions[selected].word : query);
      }}
    >
      <div className="dictionary-search-box">
        <Search className="dictionary-search-icon" size={18} aria-hidden />
        <input
          ref={field}
          className="dictionary-search-field"
          type="text"
          lang="en"
          role="combobox"
          aria-label="查询英语单词或短语"
          aria-autocomplete="list"
          aria-expanded={listOpen}
          aria-controls={LIST_ID}
          aria-activedescendant={listOpen && selected >= 0 ? optionId(selected) : undefined}
          placeholder="输入英语单词或短语，例如 perceive"
          maxLength={MAX_QUERY_LENGTH}
          autoComplete="off"
          spellCheck={false}
          value={query}
          onChange={(event) => props.onQueryChange(event.target.value)}
          onFocus={() => onListShownChange(true)}
          onBlur={() => {
            onListShownChange(false);
            // Drops the selection with the list, so a later submit does not take a row the user
            // can no longer see.
            onSelect(-1);
          }}
          onKeyDown={onKeyDown}
        />
        <button type="submit" className="dictionary-search-submit" disabled={!canSubmit}>
          查词
        </button>
      </div>
      <ul id={LIST_ID} className="dictionary-completions" role="listbox" aria-label="搜索建议" hidden={!listOpen}>
        {listOpen &&
          completions.map((item, index) => (
            <li
              key={item.word}
              id={optionId(index)}
              role="option"
              aria-selected={index === selected}
              className="dictionary-completion"
              // The field keeps the focus; the click searches.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => onSearch(item.word)}
            >
              <strong lang="en">{item.word}</strong>
              <span className="dictionary-completion-translation">{firstLine(item.translation)}</span>
              <ArrowRight size={14} aria-hidden />
            </li>
          ))}
      </ul>
    </form>
  );
}
