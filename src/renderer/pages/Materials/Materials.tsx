// The learner's own library of English texts: list and search, the full text, the editor dialog, TXT
// import, deletion and the start of sentence dictation on one of them.
import type { Material } from '../../../bridge/records';
import { userErrorMessage } from '@lumenvale/user-errors';
import { Pencil, Trash2 } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { sentenceWords } from '../../lib/dictation';
import './Materials.css';

const MAX_CONTENT_LENGTH = 20000;

export interface MaterialsProps {
  onPractice: (text: string) => void;
  /** Back to where the library was opened from (the practice hub). */
  onBack?: () => void;
}

export function wordCount(text: string): string {
  const count = sentenceWords(text).length;
  return `${count.toLocaleString()} ${count === 1 ? 'word' : 'words'}`;
}

interface Editing {
  id: number;
}

export function Materials({ onPractice, onBack }: MaterialsProps) {
  const [items, setItems] = useState<Material[]>([]);
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<Material | null>(null);
  const [editing, setEditing] = useState<Editing | null>(null);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [importing, setImporting] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // Each list request has a number; only the answer to the latest one is shown.
  const request = useRef(0);

  const load = useCallback(async (search: string) => {
    const mine = ++request.current;
    const found = await window.materials.list(search);
    if (mine === request.current) setItems(found);
  }, []);

  useEffect(() => {
    load(query).catch((e: unknown) => setError(userErrorMessage(e, '材料加载失败，请稍后重试。')));
  }, [load, query]);
  // Answers that arrive after the page has closed are dropped.
  useEffect(() => () => void (request.current += 1), []);

  const openEditor = (material: { id: number; title: string; content: string }) => {
    setError('');
    setEditing({ id: material.id });
    setTitle(material.title);
    setContent(material.content);
  };

  const save = async () => {
    if (!editing) return;
    setSaving(true);
    setError('');
    try {
      const stored = await window.materials.save({ ...(editing.id ? { id: editing.id } : {}), title, content });
      setSelected(stored);
      setEditing(null);
      await load(query);
    } catch (e) {
      setError(userErrorMessage(e, '材料保存失败，请稍后重试。'));
    } finally {
      setSaving(false);
    }
  };

  const importText = async () => {
    setImporting(true);
    setError('');
    try {
      const imported = await window.materials.importText();
      if (imported) openEditor({ id: 0, title: imported.title, content: imported.content });
    } catch (e) {
      setError(userErrorMessage(e, '文件导入失败，请稍后重试。'));
    } finally {
      setImporting(false);
    }
  };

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

  const errorLine = error && !editing ? <p className="materials__error" role="alert">{error}</p> : null;
  const canSave = !saving && content.trim().length > 0 && content.length <= MAX_CONTENT_LENGTH;

  return (
    <section className="materials">
      {selected ? (
        <article className="materials__full">
          <button type="button" className="materials__back" onClick={() => (setSelected(null), setError(''))}>← Back to materials</button>
          <h1>{selected.title}</h1>
          <p className="materials__count">{wordCount(selected.content)}</p>
          <div className="materials__actions">
            <button type="button" onClick={() => onPractice(selected.content)}>Practice</button>
            <button type="button" onClick={() => openEditor(selected)}>Edit</button>
          </div>
          <div className="materials__content" aria-label="Material content">{selected.content}</div>
        </article>
      ) : (
        <>
          {onBack && <button type="button" className="materials__back" onClick={onBack}>← 返回练习</button>}
          <h1>Materials</h1>
          <p>Save and practice the English you want to remember.</p>
          <div className="materials__actions">
            <button type="button" disabled={importing} onClick={() => void importText()}>{importing ? 'Reading…' : 'Import TXT'}</button>
            <button type="button" onClick={() => openEditor({ id: 0, title: '', content: '' })}>Add material</button>
          </div>
          <input className="materials__search" aria-label="Search materials" placeholder="Search materials" value={query} onChange={(e) => setQuery(e.target.value)} />
          {items.length === 0 ? (
            <p>No materials yet.</p>
          ) : (
            <ul className="materials__list">
              {items.map((material) => (
                <li key={material.id} className="materials__card">
                  <h2>{material.title}</h2>
                  <p className="materials__count">{wordCount(material.content)}</p>
                  <p className="materials__excerpt">{material.content}</p>
                  <a href="#" onClick={(e) => (e.preventDefault(), setSelected(material), setError(''))}>Read full text →</a>
                  <div className="materials__actions">
                    <button type="button" aria-label="Edit" onClick={() => openEditor(material)}><Pencil size={16} aria-hidden /></button>
                    <button type="button" aria-label="Delete" onClick={() => void remove(material)}><Trash2 size={16} aria-hidden /></button>
                    <button type="button" onClick={() => onPractice(material.content)}>Practice</button>
                  </div>
                </li>
              ))}
            </ul>
          )}
        </>
      )}
      {errorLine}
      {editing && (
        <div className="materials__backdrop">
          <div className="materials__dialog" role="dialog" aria-modal="true" aria-label={editing.id ? 'Edit material' : 'Add material'}>
            <h2>{editing.id ? 'Edit material' : 'Add material'}</h2>
            <label>Title<input aria-label="Title" placeholder="Title" value={title} onChange={(e) => setTitle(e.target.value)} /></label>
            <label>Content<textarea aria-label="Content" placeholder="English sentence or paragraph" maxLength={MAX_CONTENT_LENGTH} value={content} onChange={(e) => setContent(e.target.value)} /></label>
            <p className="materials__count">{wordCount(content)}</p>
            {error && <p className="materials__error" role="alert">{error}</p>}
            <div className="materials__actions">
              <button type="button" disabled={saving} onClick={() => (setEditing(null), setError(''))}>Cancel</button>
              <button type="button" disabled={!canSave} onClick={() => void save()}>{saving ? 'Saving…' : 'Save'}</button>
            </div>
          </div>
        </div>
      )}
    </section>
  );
}
