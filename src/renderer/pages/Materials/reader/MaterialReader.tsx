// A material or a book chapter in the article reader: lookups kept with their sentence, read-aloud by
// paragraph, the chapter list and its keys, the place kept per chapter and restored on return, and the
// chapter (or text) handed to sentence dictation.
import { ArticleReader } from '@lumenvale/article-reader';
import { userErrorMessage } from '@lumenvale/user-errors';
import { ChevronLeft, ChevronRight, List, Play } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ChapterSummary, Material } from '../../../bridge';
import { bridge } from '../../../bridge';
import { DictionaryPopup, type DictionaryLookupRequest } from '../../../components/dictionary';
import { useTextWordMarks } from '../../../lib';
import { wordCount } from '../wordCount';
import { fetchPosition, flushPosition, offsetIn, readPosition, writePosition } from './readingPosition';
import './MaterialReader.css';

export interface MaterialReaderProps {
  material: Material;
  onBack(): void;
  onPractice(text: string, materialId: number, chapterId?: number): void;
}

/**
 * The text on screen together with its chapter. Both are set in one step, so a title is never
 * drawn over another chapter's text.
 */
interface Shown {
  /** null for a material that is one text. */
  chapter: ChapterSummary | null;
  content: string;
}

/** The nearest ancestor that scrolls, which is what paging moves and what the place is read from. */
function scroller(element: HTMLElement | null): HTMLElement | null {
  // Starts at the parent, so the element itself is never the answer. Null means nothing around it
  // scrolls, and callers then neither restore a place nor turn pages.
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** The body offset of the first piece of text at the top of the scrolled area. */
function topOffset(box: HTMLElement, area: HTMLElement): number {
  const top = area.getBoundingClientRect().top;
  for (const piece of box.querySelectorAll<HTMLElement>('.annotated-body [data-offset]')) {
    // The extra pixel absorbs fractional layout. With the area's top at 100, a paragraph ending at
    // 100.6 is passed over and the next one is taken, so a restored place does not slip back by
    // one paragraph.
    if (piece.getBoundingClientRect().bottom > top + 1) return Number(piece.dataset.offset) || 0;
  }
  return 0;
}

/**
 * Scrolls to the last piece that starts at or before the offset. With pieces at 0, 120 and 300, a
 * stored 150 leads to the one at 120. This relies on the pieces standing in rising order of
 * offset.
 */
function restore(box: HTMLElement, area: HTMLElement, offset: number) {
  let target: HTMLElement | null = null;
  for (const piece of box.querySelectorAll<HTMLElement>('.annotated-body [data-offset]')) {
    if (Number(piece.dataset.offset) > offset) break;
    target = piece;
  }
  // Offset 0 goes to the very top rather than to the first paragraph, so whatever stands above the
  // body is visible too.
  if (!target || offset === 0) {
    area.scrollTop = 0;
    return;
  }
  // Moves by the distance between the two tops: a piece at 500 in an area starting at 80 scrolls
  // it 420 further.
  area.scrollTop += target.getBoundingClientRect().top - area.getBoundingClientRect().top;
}

/**
 * True where keys belong to a field being edited, so that the arrows and paging keys keep their
 * usual work there.
 */
const typing = (target: EventTarget | null) => target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));

export function MaterialReader({ material, onBack, onPractice }: MaterialReaderProps) {
  // Null means the chapter list of a book has not arrived yet; a material of one text has an empty
  // list from the start.
  const [chapters, setChapters] = useState<ChapterSummary[] | null>(material.chapterCount > 0 ? null : []);
  // Drawn once the place is known, which may come from the learner's other computer.
  const [shown, setShown] = useState<Shown | null>(null);
  const [error, setError] = useState('');
  const [lookup, setLookup] = useState<DictionaryLookupRequest | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Number of the latest chapter request, raised by each open and by the cleanup, so that an
  // overtaken answer is ignored.
  const request = useRef(0);

  // Loads a chapter and draws it if no other was asked for meanwhile. The chapter before stays on
  // screen until then, and also when loading fails. It handles its own failure, so callers need
  // not wait for it.
  const open = useCallback(async (chapter: ChapterSummary) => {
    const mine = ++request.current;
    setError('');
    try {
      const loaded = await bridge.materials.chapter(chapter.id);
      if (mine === request.current) setShown({ chapter, content: loaded.content });
    } catch (failure) {
      if (mine === request.current) setError(userErrorMessage(failure, '章节加载失败，请稍后重试。'));
    }
  }, []);

  useEffect(() => {
    let live = true;
    // The place has to be fetched before anything is drawn, because the layout effect below reads
    // it from the page's storage, where fetchPosition has put it by then.
    fetchPosition(material.id)
      .then(async (position) => {
        if (!live) return;
        if (material.chapterCount === 0) {
          setShown({ chapter: null, content: material.content });
          return;
        }
        const list = await bridge.materials.chapters(material.id);
        if (!live) return;
        setChapters(list);
        // Falls back to the first chapter when no place is kept or the chapter last open is no
        // longer in the list.
        const first = list.find((chapter) => chapter.id === position.chapter) ?? list[0];
        if (first) void open(first);
      })
      .catch((failure: unknown) => live && setError(userErrorMessage(failure, '章节加载失败，请稍后重试。')));
    // live stops the answers for the place and the list, the raised number stops a chapter still
    // loading, and the flush sends the last place without waiting for its delay.
    return () => {
      live = false;
      request.current += 1;
      flushPosition(material.id);
    };
  }, [material.id, material.chapterCount, material.content, open]);

  // A chapter drawn goes to where the learner left it, and from then on its place is kept as they read.
  const chapterId = shown?.chapter?.id ?? null;
  // Called with an empty text before anything is shown, since a hook has to run on every render.
  const wordMarks = useTextWordMarks(shown?.content ?? '');
  // A layout effect, so the scroll position is set before the browser paints and the chapter does
  // not first flash at its top.
  useLayoutEffect(() => {
    const area = scroller(box.current);
    if (!shown || !box.current || !area) return;
    restore(box.current, area, offsetIn(readPosition(material.id), chapterId));
    // Writes the place back even though it has not moved, so this chapter counts as the one last
    // open before the learner scrolls.
    writePosition(material.id, chapterId, offsetIn(readPosition(material.id), chapterId));
    let frame = 0;
    const keep = () => {
      // Several scroll events before a frame end in one measurement, since each cancels the frame
      // asked for by the one before.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => box.current && writePosition(material.id, chapterId, topOffset(box.current, area)));
    };
    area.addEventListener('scroll', keep, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      area.removeEventListener('scroll', keep);
    };
  }, [shown, material.id, chapterId]);

  // Stays -1 for a material of one text and until both list and chapter are there. next must test
  // for it, because -1 + 1 would pick the first chapter.
  const index = chapters && shown?.chapter ? chapters.findIndex((chapter) => chapter.id === shown.chapter?.id) : -1;
  const previous = chapters && index > 0 ? chapters[index - 1] : null;
  const next = chapters && index >= 0 && index < chapters.length - 1 ? chapters[index + 1] : null;

  // The one way to change chapter from buttons, list and keys. It closes the popup too, whose word
  // and sentence come from the chapter being left.
  const go = useCallback(
    (chapter: ChapterSummary | null) => {
      if (!chapter) return;
      setListOpen(false);
      setLookup(null);
      void open(chapter);
    },
    [open],
  );

  // Page Down and Page Up turn a window's height, and past a chapter's end or start turn the chapter;
  // the arrows to the side go to the next or previous chapter. Set before the new chapter is painted, so a
  // key pressed as soon as it shows already turns from it (after paint, the handler of the chapter before
  // would take that key).
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // An open dictionary popup, a modified key, or a key that another handler or a field has
      // taken does not turn pages.
      if (lookup || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || typing(event.target)) return;
      const area = scroller(box.current);
      if (event.key === 'PageDown' && area) {
        event.preventDefault();
        // The end counts from 2 pixels before it, as scroll positions can be fractional. In a text
        // 3000 high with a window of 800, the chapter turns from 2198 on; before that a page moves
        // 720, leaving 80 of the old lines in view.
        if (area.scrollTop + area.clientHeight >= area.scrollHeight - 2 && next) go(next);
        else area.scrollBy({ top: area.clientHeight * 0.9 });
      } else if (event.key === 'PageUp' && area) {
        event.preventDefault();
        // Going back opens the previous chapter at its kept place, not at its end, since each
        // chapter drawn is restored the same way.
        if (area.scrollTop <= 0 && previous) go(previous);
        else area.scrollBy({ top: -area.clientHeight * 0.9 });
      } else if (event.key === 'ArrowRight' && next) {
        event.preventDefault();
        go(next);
      } else if (event.key === 'ArrowLeft' && previous) {
        event.preventDefault();
        go(previous);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [lookup, next, previous, go]);

  const isBook = material.chapterCount > 0;
  const title = shown?.chapter?.title ?? material.title;
  const where = isBook && index >= 0 && chapters ? `第 ${index + 1} / ${chapters.length} 章 · ` : '';
  // Drawn in the reader's bar, and also in place of the loading line when the first chapter fails,
  // so that another can be chosen from the list.
  const actions = (
    <div className="material-reader__actions">
      {shown && (
        <button type="button" className="button is-primary" onClick={() => onPractice(shown.content, material.id, shown.chapter?.id)}>
          <Play size={15} aria-hidden />
          {isBook ? '练习本章' : '练习全文'}
        </button>
      )}
      {isBook && (
        <>
          <button type="button" className="button" aria-expanded={listOpen} onClick={() => setListOpen((open) => !open)}>
            <List size={15} aria-hidden />
            目录
          </button>
          <button type="button" className="button" disabled={!previous} onClick={() => go(previous)} title="上一章（←）">
            <ChevronLeft size={15} aria-hidden />
            上一章
          </button>
          <button type="button" className="button" disabled={!next} onClick={() => go(next)} title="下一章（→）">
            下一章
            <ChevronRight size={15} aria-hidden />
          </button>
        </>
      )}
      {listOpen && chapters && (
        <nav className="material-reader__chapters" aria-label="目录">
          <ol>
            {chapters.map((chapter) => (
              <li key={chapter.id}>
                <button type="button" aria-current={chapter.id === shown?.chapter?.id ? 'true' : undefined} onClick={() => go(chapter)}>
                  {chapter.title}
                  {chapter.lastPracticedAt && <span className="material-reader__practised">已练习</span>}
                </button>
              </li>
            ))}
          </ol>
        </nav>
      )}
      {error && (
        <p className="materials__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );

  // The outer element is there in both states, because the search for the scrolling area starts
  // from it. The reader inside is keyed by chapter and so starts afresh with each one.
  return (
    <div ref={box} className="material-reader">
      {shown ? (
        <>
          <ArticleReader
            key={chapterId ?? 'text'}
            article={{ title, category: isBook ? material.title : '', time: '', body: shown.content, annotations: [], readDuration: '' }}
            backLabel="← 返回我的材料"
            infoLine={`${where}${wordCount(shown.content)} · 翻页：PageDown / PageUp${isBook ? '，换章：← →' : ''}`}
            actions={actions}
            onBack={onBack}
            onLookup={(word, context) => setLookup({ word, context })}
            wordMarks={wordMarks}
          />
          {next && (
            <div className="material-reader__foot">
              <button type="button" className="button" onClick={() => go(next)}>
                下一章：{next.title}
                <ChevronRight size={15} aria-hidden />
              </button>
            </div>
          )}
        </>
      ) : (
        <div className="material-reader__loading">
          <button type="button" className="back-button" onClick={onBack}>
            ← 返回我的材料
          </button>
          {error ? actions : <p role="status">正在打开…</p>}
        </div>
      )}
      {lookup && (
        <DictionaryPopup
          word={lookup.word}
          context={lookup.context}
          source={{ kind: 'material', id: String(material.id), title: shown?.chapter ? `${material.title} · ${shown.chapter.title}` : material.title }}
          onClose={() => setLookup(null)}
        />
      )}
    </div>
  );
}
