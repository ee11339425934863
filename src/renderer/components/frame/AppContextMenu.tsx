// The window's own context menu in place of the browser's: cut, copy and paste where they apply, and a
// dictionary look-up for a selected English word, which opens the dictionary popup with the paragraph
// the word stands in.
import { useEffect, useRef, useState } from 'react';
import { openDictionaryPopup } from '../dictionary';
import './AppContextMenu.css';

/**
 * Matches a whole text of Latin letters, with single apostrophes (straight or curly) or hyphens
 * only between letters: "don't" and "well-known" pass, "two words" and "-ish" do not.
 */
const ENGLISH_WORD = /^[A-Za-z]+(?:['’-][A-Za-z]+)*$/;

interface MenuState {
  x: number;
  y: number;
  /**
   * Null when the selection is not a single English word, which leaves out the look-up item.
   */
  word: string | null;
  /** The text of the paragraph the selection starts in. */
  context?: string;
  editable: boolean;
  hasSelection: boolean;
}

/**
 * Read-only and disabled fields count as not editable, so cut and paste are not offered on them.
 */
function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  return (target instanceof HTMLInputElement && !target.readOnly && !target.disabled) || (target instanceof HTMLTextAreaElement && !target.readOnly && !target.disabled);
}

/**
 * A text field keeps its selection in its own offsets, so a focused field is read first and the
 * document selection otherwise. Input types without text selection report null offsets, which give
 * slice(0, 0), an empty string.
 */
function selectedText(): string {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) {
    return active.value.slice(active.selectionStart ?? 0, active.selectionEnd ?? 0);
  }
  return window.getSelection()?.toString() ?? '';
}

/**
 * The anchor is usually a text node, which has no closest(), hence the step to its parent element.
 * Blank text, or no enclosing block, gives undefined.
 */
function selectionParagraph(): string | undefined {
  const anchor = window.getSelection()?.anchorNode;
  const element = anchor instanceof Element ? anchor : anchor?.parentElement;
  return element?.closest('p, li, blockquote, h1, h2, h3, h4, td')?.textContent?.trim() || undefined;
}

export function AppContextMenu() {
  const [menu, setMenu] = useState<MenuState | null>(null);
  const menuRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const open = (event: MouseEvent) => {
      // Comes before the checks below, so the browser's menu is held back even where this one has
      // nothing to offer.
      event.preventDefault();
      const text = selectedText().trim();
      const editable = isEditable(event.target);
      // A right click on plain page content also closes a menu still open from an earlier one.
      if (!text && !editable) {
        setMenu(null);
        return;
      }
      setMenu({ x: event.clientX, y: event.clientY, word: ENGLISH_WORD.test(text) ? text : null, context: selectionParagraph(), editable, hasSelection: text.length > 0 });
    };
    window.addEventListener('contextmenu', open);
    return () => window.removeEventListener('contextmenu', open);
  }, []);

  useEffect(() => {
    if (!menu) return;
    const close = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key !== 'Escape') return;
      // A press inside the menu must not close it, or the button would be gone before its click
      // arrived.
      if (event.target instanceof Node && menuRef.current?.contains(event.target)) return;
      setMenu(null);
    };
    // The capture phase lets the menu close even if an element further down stops the event.
    window.addEventListener('pointerdown', close, true);
    window.addEventListener('keydown', close, true);
    window.addEventListener('blur', close);
    return () => {
      window.removeEventListener('pointerdown', close, true);
      window.removeEventListener('keydown', close, true);
      window.removeEventListener('blur', close);
    };
  }, [menu]);

  if (!menu) return null;
  // Closes the menu, then acts. The editing commands work on the current focus and selection,
  // which the items preserve by preventing the default of mousedown.
  const run = (action: () => void) => () => {
    setMenu(null);
    action();
  };
  // A refused or failed clipboard read becomes an empty string and inserts nothing.
  const paste = async () => {
    const text = await navigator.clipboard.readText().catch(() => '');
    if (text) document.execCommand('insertText', false, text);
  };
  const items: { label: string; action: () => void }[] = [];
  if (menu.editable && menu.hasSelection) items.push({ label: '剪切', action: () => document.execCommand('cut') });
  if (menu.hasSelection) items.push({ label: '复制', action: () => document.execCommand('copy') });
  if (menu.editable) items.push({ label: '粘贴', action: () => void paste() });
  if (menu.word) {
    // Copied into constants so that the null check on word still holds for the compiler inside the
    // later callback.
    const { word, context } = menu;
    items.push({ label: `在词典中查找“${word}”`, action: () => openDictionaryPopup(word, context) });
  }

  return (
    <div ref={menuRef} className="app-context-menu" role="menu" style={{ left: menu.x, top: menu.y }}>
      {items.map((item) => (
        <button key={item.label} type="button" role="menuitem" className="app-context-menu-item" onMouseDown={(event) => event.preventDefault()} onClick={run(item.action)}>
          {item.label}
        </button>
      ))}
    </div>
  );
}
