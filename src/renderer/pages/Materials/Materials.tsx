// The learner's own library of English texts: list and search, the full text, the editor dialog, TXT
// import, deletion and the start of sentence dictation on one of them.
import type { Material } from '../../bridge';
import { userErrorMessage } from '@lumenvale/user-errors';
import { ArrowLeft, ArrowRight, FileText, Pencil, Play, Plus, Search, Trash2 } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { MaterialEditor } from './MaterialEditor';
import { practisedLine } from './practisedAt';
import { wordCount } from './wordCount';
import './Materials.css';

export { wordCount } from './wordCount';

/**
 * Without onBack the list draws no button back. The full text has its own, which only returns to
 * the list inside this page.
 */
export interface MaterialsProps {
  /** Starts dictation of a material's text; the id lets that practice be recorded. */
  onPractice: (text: string, materialId: number) => void;
  /** Back to where the library was opened from (the practice hub). */
  onBack?: () => void;
}

/**
 * The material in the editor dialog. An id of 0 stands for a text not stored yet, and since the id
 * sits in an object, a new text still counts as being edited.
 */
interface Editing {
  id: number;
}

export function Materials({ onPractice, onBack }: MaterialsProps) {
  // The rows that answered the latest search, replaced as a whole by load.
  const [items, setItems] = useState<Material[]>([]);
  const [query, setQuery] = useState('');
  // Null shows the list, a material shows its full text. Reloading the list does not touch it, so
  // save has to set it again for the page to show the edited text.
  const [selected, setSelected] = useState<Material | null>(null);
  const [editing, setEditing] = useState<Editing | null>(null);
  // Draft of the dialog, held here because save reads it. openEditor fills it each time, so what a
  // cancelled edit left behind is never shown again.
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [importing, setImporting] = useState(false);
  const [saving, setSaving] = useState(false);
  // One message for the whole page. While the dialog is open it is shown there, otherwise under
  // the list or the full text.
  const [error, setError] = useState('');
  // Each list request has a number; only the answer to the latest one is shown.
  const request = useRef(0);

  // Fetches the materials for a search and rejects only when the latest request fails, so each
  // caller must catch it and choose its own message.
  const load = useCallback(async (search: string) => {
    // If "a" is request 1 and "ab" is request 2, a late answer to "a" finds 1 against 2 and is
    // dropped instead of replacing the newer rows.
    const mine = ++request.current;
    // A failure of an answer nobody waits for any more is no failure of the page.
    const found = await window.materials.list(search).catch((failure: unknown) => {
      if (mine === request.current) throw failure;
      return null;
    });
    // Null comes from a failed request that was already overtaken. An empty array is truthy, so a
    // search with no match does empty the list.
    if (found && mine === request.current) setItems(found);
  }, []);

  // Runs once on opening with the empty search, then again after each change of the search box,
  // with no delay between typing and asking.
  useEffect(() => {
    load(query).catch((e: unknown) => setError(userErrorMessage(e, '材料加载失败，请稍后重试。')));
  }, [load, query]);
  // Answers that arrive after the page has closed are dropped.
  useEffect(() => () => void (request.current += 1), []);

  // Shared by Edit, Add material and Import TXT; the last two pass id 0. The old error goes first,
  // or the dialog would open with a message from an earlier action.
  const openEditor = (material: { id: number; title: string; content: string }) => {
    setError('');
    setEditing({ id: material.id });
    setTitle(material.title);
    setContent(material.content);
  };

  // Stores the draft, then shows the stored material in full and refreshes the list behind it.
  const save = async () => {
    if (!editing) return;
    setSaving(true);
    setError('');
    try {
      // An id of 0 is left out of the request altogether, while an id such as 7 is sent along with
      // the title and content.
      const stored = await window.materials.save({ ...(editing.id ? { id: editing.id } : {}), title, content });
      // Takes the returned material rather than the draft, so a new one has its real id by the
      // time Practice or Edit is used on it.
      setSelected(stored);
      setEditing(null);
      await load(query);
    } catch (e) {
      // When the save call itself fails, editing is still set, so the dialog stays open with the
      // draft and shows this message.
      setError(userErrorMessage(e, '材料保存失败，请稍后重试。'));
    } finally {
      setSaving(false);
    }
  };

  // Stores nothing itself: the text read goes into the editor as a new material and is kept only
  // once the learner saves it.
  const importText = async () => {
    setImporting(true);
    setError('');
    try {
      const imported = await window.materials.importText();
      // An empty result opens no editor and shows no message; the page stays as it was.
      if (imported) openEditor({ id: 0, title: imported.title, content: imported.content });
    } catch (e) {
      setError(userErrorMessage(e, '文件导入失败，请稍后重试。'));
    } finally {
      setImporting(false);
    }
  };

  // Asks first, and a refusal changes nothing. The list is read again only after the deletion has
  // finished, so that the answer can reflect it.
  const remove = async (material: Material) => {
    if (!window.confirm('Delete this material?')) return;
    setError('');
    try {
      await window.materials.delete(material.id);
      await load(query);
    } catch (e) {
      setError(userErrorMessage(e, '材料删除失败，请稍后重试。'));
    }
  };

  // Null while the dialog is open, because the dialog gets the same error and the message would
  // otherwise appear twice.
  const errorLine =
    error && !editing ? (
      <p className="materials__error" role="alert">
        {error}
      </p>
    ) : null;

  // The error is cleared along with the dialog; a failed save's message would otherwise move to
  // the page once editing is null.
  const closeEditor = () => {
    setEditing(null);
    setError('');
  };
  const openFull = (material: Material) => {
    setSelected(material);
    setError('');
  };

  // List and full text take each other's place, while the error line and the dialog stand outside
  // both, so editing works the same from either.
  return (
    <section className="materials">
      {selected ? (
        <article className="materials__full">
          <button type="button" className="back-button" onClick={() => (setSelected(null), setError(''))}>
            <ArrowLeft size={16} aria-hidden /> Back to materials
          </button>
          <header className="materials__full-head">
            <div>
              <h1>{selected.title}</h1>
              <p className="materials__count">{wordCount(selected.content)}</p>
            </div>
            <div className="materials__actions">
              <button type="button" className="button is-primary" onClick={() => onPractice(selected.content, selected.id)}>
                <Play size={15} aria-hidden />
                Practice
              </button>
              <button type="button" className="button" onClick={() => openEditor(selected)}>
                <Pencil size={15} aria-hidden />
                Edit
              </button>
            </div>
          </header>
          <div className="materials__content" role="region" aria-label="Material content">
            {selected.content}
          </div>
        </article>
      ) : (
        <>
          {onBack && (
            <button type="button" className="back-button" onClick={onBack}>
              <ArrowLeft size={16} aria-hidden /> 返回练习
            </button>
          )}
          <header className="materials__head">
            <div>
              <h1>Materials</h1>
              <p className="materials__line">Save and practice the English you want to remember.</p>
            </div>
            <div className="materials__actions">
              <button type="button" className="button" disabled={importing} onClick={() => void importText()}>
                <FileText size={15} aria-hidden />
                {importing ? 'Reading…' : 'Import TXT'}
              </button>
              <button type="button" className="button is-primary" onClick={() => openEditor({ id: 0, title: '', content: '' })}>
                <Plus size={15} aria-hidden />
                Add material
              </button>
            </div>
          </header>
          <label className="materials__search">
            <Search size={16} aria-hidden />
            <input type="search" aria-label="Search materials" placeholder="Search materials" value={query} onChange={(e) => setQuery(e.target.value)} />
          </label>
          {items.length === 0 ? (
            <p className="materials__empty">No materials yet.</p>
          ) : (
            <ul className="materials__list">
              {items.map((material) => (
                <li key={material.id} className="materials__card">
                  <div className="materials__card-head">
                    <h2>{material.title}</h2>
                    <span className="materials__count">{wordCount(material.content)}</span>
                  </div>
                  <p className="materials__excerpt">{material.content}</p>
                  {practisedLine(material.lastPracticedAt) && <p className="materials__practised">{practisedLine(material.lastPracticedAt)}</p>}
                  <div className="materials__card-foot">
                    <a href="#" className="materials__more" onClick={(e) => (e.preventDefault(), openFull(material))}>
                      Read full text →
                    </a>
                    <div className="materials__actions">
                      <button type="button" className="icon-button" aria-label="Edit" title="Edit" onClick={() => openEditor(material)}>
                        <Pencil size={16} aria-hidden />
                      </button>
                      <button type="button" className="icon-button materials__delete" aria-label="Delete" title="Delete" onClick={() => void remove(material)}>
                        <Trash2 size={16} aria-hidden />
                      </button>
                      <button type="button" className="button" onClick={() => onPractice(material.content, material.id)}>
                        Practice <ArrowRight size={15} aria-hidden />
                      </button>
                    </div>
                  </div>
                </li>
              ))}
            </ul>
          )}
        </>
      )}
      {errorLine}
      {editing && (
        <MaterialEditor
          stored={editing.id !== 0}
          title={title}
          content={content}
          saving={saving}
          error={error}
          onTitleChange={setTitle}
          onContentChange={setContent}
          onCancel={closeEditor}
          onSave={() => void save()}
        />
      )}
    </section>
  );
}
