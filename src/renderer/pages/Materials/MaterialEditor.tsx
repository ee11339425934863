// The modal dialog that adds or edits a material. While it is open the focus stays inside it: Tab and
// Shift+Tab go round its controls, Escape cancels (unless a save is under way), and on closing the focus
// goes back to the control that opened it.
import { useEffect, useEffectEvent, useRef, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { wordCount } from './wordCount';

/**
 * The longest text that can be saved; exactly 20000 is still allowed. The textarea's maxLength
 * holds back only what the user types or pastes, not a value set from code such as an imported
 * text, so canSave tests the length again.
 */
export const MAX_CONTENT_LENGTH = 20000;

export interface MaterialEditorProps {
  /** A stored material is edited; a new one is added. */
  stored: boolean;
  title: string;
  /**
   * Title and content are held by the parent, so they outlive a failed save and can be filled in
   * before the dialog opens.
   */
  content: string;
  saving: boolean;
  error: string;
  onTitleChange(title: string): void;
  onContentChange(content: string): void;
  onCancel(): void;
  onSave(): void;
}

/**
 * What Tab can reach. Disabled controls are left out, so during a save, with Cancel and Save both
 * disabled, the textarea is the last stop.
 */
const FOCUSABLE = 'input:not(:disabled), textarea:not(:disabled), button:not(:disabled), [href], [tabindex]:not([tabindex="-1"])';

export function MaterialEditor(props: MaterialEditorProps) {
  const { stored, title, content, saving, error } = props;
  const dialog = useRef<HTMLDivElement>(null);
  const titleField = useRef<HTMLInputElement>(null);
  const heading = stored ? 'Edit material' : 'Add material';
  // The length is that of the untrimmed text, while a text of white space alone counts as empty.
  // The title may stay empty.
  const canSave = !saving && content.trim().length > 0 && content.length <= MAX_CONTENT_LENGTH;

  useEffect(() => {
    // The opener must be read before the next line moves the focus, or the dialog would remember
    // its own title field.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    titleField.current?.focus();
    return () => {
      // The opener may have left the page by now: after a save from the list, the full view has
      // replaced the button that was clicked.
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  // An effect event sees the latest saving and onCancel, so the window listener below can be added
  // once and still not act on old props.
  const onWindowKey = useEffectEvent((event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    // Escape is consumed even during a save, when it does not cancel.
    event.preventDefault();
    if (!saving) props.onCancel();
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => onWindowKey(event);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const keepFocusInside = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || !dialog.current) return;
    // Collected anew at each Tab, because Save and Cancel become enabled and disabled while the
    // dialog is open.
    const controls = [...dialog.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (controls.length === 0) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const inside = dialog.current.contains(document.activeElement);
    // Only the two ends are handled here; between them the browser moves the focus itself.
    // Shift+Tab on the title field goes to the last enabled control, and Tab on that one goes back
    // to the title.
    if (event.shiftKey && (document.activeElement === first || !inside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className="materials__backdrop">
      <div ref={dialog} className="materials__dialog" role="dialog" aria-modal="true" aria-labelledby="material-editor-title" onKeyDown={keepFocusInside}>
        <h2 id="material-editor-title">{heading}</h2>
        <label className="materials__field">
          <span>Title</span>
          <input ref={titleField} aria-label="Title" placeholder="Title" value={title} onChange={(event) => props.onTitleChange(event.target.value)} />
        </label>
        <label className="materials__field">
          <span>Content</span>
          <textarea
            aria-label="Content"
            placeholder="English sentence or paragraph"
            maxLength={MAX_CONTENT_LENGTH}
            spellCheck={false}
            value={content}
            onChange={(event) => props.onContentChange(event.target.value)}
          />
        </label>
        <p className="materials__count">{wordCount(content)}</p>
        {error && (
          <p className="materials__error" role="alert">
            {error}
          </p>
        )}
        <div className="materials__dialog-actions">
          <button type="button" className="button" disabled={saving} onClick={props.onCancel}>
            Cancel
          </button>
          <button type="button" className="button is-primary" disabled={!canSave} onClick={props.onSave}>
            {saving ? 'Saving…' : 'Save'}
          </button>
        </div>
      </div>
    </div>
  );
}
