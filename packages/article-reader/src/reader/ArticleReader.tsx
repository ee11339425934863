// One published article: heading, annotated body with paragraph read-aloud and word lookup, whole-article
// read-aloud, the floating tips picker and the floating comparison panel of the chosen tip.
import type { ArticleAnnotation } from '@lumenvale/wire';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AnnotatedBody, articleBlocks, isBlankBlock, WordMarksLine, type ParagraphSpeech, type TextWordMarks } from '../article';
import { SpeechIcon, useLocalSpeech } from '../speech';
import { FloatingTipsPicker, useTipsLayout } from '../tips';
import { DetailPanel, type PanelGeometryState } from './DetailPanel';
import './ArticleReader.css';

/**
 * The start and end of an annotation are offsets into `body`, so the body must be passed on
 * unchanged: trimming or reformatting it would shift the marks.
 */
export interface ReaderArticle {
  title: string;
  category: string;
  time: string;
  body: string;
  annotations: readonly ArticleAnnotation[];
  /**
   * An empty string leaves the duration out of the info line.
   */
  readDuration: string;
}

export interface ArticleReaderProps {
  article: ReaderArticle;
  onBack(): void;
  /**
   * Without it the hint above the body is not shown, and the body gets no lookup handler.
   */
  onLookup?: (word: string, context: string) => void;
  /** The words of the body to mark, with the line of counts above it. */
  wordMarks?: TextWordMarks;
}

/**
 * Playback ids share one `activeId`, so this one must not begin with the paragraph prefix below;
 * otherwise the whole article would be taken for a paragraph.
 */
const FULL_ARTICLE = 'full-article';
/** Performance marks: the reader's first drawing, and a tip's panel drawn after its choice. */
export const READER_DRAWN_MARK = 'article-reader:drawn';
export const TIP_CHOSEN_MARK = 'article-reader:tip-chosen';
export const TIP_DRAWN_MARK = 'article-reader:tip-drawn';
/**
 * Followed by the paragraph's start offset in the body: the paragraph at 40 plays as
 * "paragraph-40".
 */
const PARAGRAPH = 'paragraph-';

/**
 * One playback serves the article button, the paragraph buttons and the panel; its `activeId`
 * tells which of them is speaking. The chosen tip, the panel's geometry and the picker's folding
 * are held here too, because the body, the picker and the panel are siblings that work on the same
 * state.
 */
export function ArticleReader({ article, onBack, onLookup, wordMarks }: ArticleReaderProps) {
  const speech = useLocalSpeech(false);
  const layout = useTipsLayout();
  // Closing the panel leaves this set, so the picker keeps its current entry and focus can return
  // to it.
  const [activeId, setActiveId] = useState<string | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const [folded, setFolded] = useState(false);
  // Held here and not in the panel, which unmounts on closing, so that a moved or resized panel
  // keeps its place when opened again. Null means not set yet.
  const [geometry, setGeometry] = useState<PanelGeometryState>({ position: null, width: null, height: null });
  // Start offset of the block being read during whole-article playback; null before the first
  // segment and while the title is read.
  const [fullBlock, setFullBlock] = useState<number | null>(null);
  const bodyColumn = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const panelScroll = useRef<HTMLDivElement>(null);

  // Sorted by start, with ties in their given order. The first `map` makes a new array, so the
  // sort leaves the caller's list alone.
  const annotations = useMemo(
    () => article.annotations.map((a, index) => ({ a, index })).sort((x, y) => x.a.start - y.a.start || x.index - y.index).map(({ a }) => a),
    [article.annotations],
  );
  // An annotation id may be a number; as strings the ids compare equal to `activeId` and to the
  // marks' data attributes.
  const items = useMemo(() => annotations.map((a) => ({ id: String(a.id), title: a.text })), [annotations]);
  const hasTips = annotations.length > 0;
  // Falls back to the first tip when the id matches none, for instance after the article has
  // changed; undefined when there are no tips.
  const selected = annotations.find((a) => String(a.id) === activeId) ?? annotations[0];

  // Runs once per mount, not again for another article. The `void` keeps the mark object from
  // being returned to React, which accepts only a cleanup function or nothing.
  useLayoutEffect(() => void performance.mark(READER_DRAWN_MARK), []);
  useLayoutEffect(() => {
    if (detailOpen && activeId !== null) performance.mark(TIP_DRAWN_MARK, { detail: activeId });
  }, [detailOpen, activeId]);

  // The block to show as being read: "paragraph-40" gives 40, the whole article gives its current
  // block, and any other playback gives null.
  const readingStart =
    speech.activeId?.startsWith(PARAGRAPH) ? Number(speech.activeId.slice(PARAGRAPH.length)) : speech.activeId === FULL_ARTICLE ? fullBlock : null;

  function playArticle() {
    setFullBlock(null);
    if (speech.activeId === FULL_ARTICLE) {
      speech.stop();
      return;
    }
    // Segments and the lookup in `onSegment` use this same filtered list; filtering just one of
    // them would shift the highlighted block.
    const blocks = articleBlocks(article.body).filter((block) => !isBlankBlock(block));
    speech.play(FULL_ARTICLE, `${article.title}. ${article.body}`, {
      segments: [article.title, ...blocks.map((block) => block.text)],
      // Segment 0 is the title, so segment n belongs to `blocks[n - 1]`: segment 2 marks the
      // second block.
      onSegment: (index) => setFullBlock(index === 0 ? null : blocks[index - 1].start),
    });
  }

  const paragraphSpeech: ParagraphSpeech = {
    activeStart: readingStart,
    preparing: speech.generating,
    // The button of the paragraph being read stops playback, even when it is read as part of the
    // whole article. Another paragraph's button starts that paragraph instead.
    play(start, text) {
      if (speech.activeId === FULL_ARTICLE && fullBlock === start) speech.stop();
      else if (speech.activeId === `${PARAGRAPH}${start}`) speech.stop();
      else speech.play(`${PARAGRAPH}${start}`, text);
    },
  };

  function openTip(id: string | number, scrollToMark: boolean) {
    const key = String(id);
    performance.mark(TIP_CHOSEN_MARK, { detail: key });
    setActiveId(key);
    setDetailOpen(true);
    // The panel may not be in the document until React has drawn the new state, so scrolling and
    // focusing wait a frame.
    requestAnimationFrame(() => {
      panelScroll.current?.scrollTo?.({ top: 0 });
      // Cards that are hidden are passed over, and `preventScroll` keeps the page from jumping to
      // the focused button.
      panel.current?.querySelector<HTMLElement>('.reader-card:not([hidden]) .reader-close')?.focus({ preventScroll: true });
    });
    // A choice in the picker brings its mark to the middle of the window at once.
    if (!scrollToMark) return;
    const marks = bodyColumn.current?.querySelectorAll<HTMLElement>('[data-annotation-id]') ?? [];
    // Comparing ids as data needs no escaping, as an id built into a selector would. An annotation
    // without a mark in the body finds nothing, and the page stays put.
    [...marks].find((mark) => mark.dataset.annotationId === key)?.scrollIntoView({ block: 'center', behavior: 'auto' });
  }

  // Stops whatever is being spoken, a reading of the article included, then hands focus back to
  // the picker: to its current entry or, if that is not drawn, to the fold button.
  function closeTip() {
    speech.stop();
    setDetailOpen(false);
    requestAnimationFrame(() => {
      const picker = document.querySelector('.tips-picker');
      (picker?.querySelector<HTMLElement>('[data-current]') ?? picker?.querySelector<HTMLElement>('.tips-fold'))?.focus();
    });
  }

  const lookup = onLookup
    ? (word: string, context: string) => {
        // Stopped first, so that the reading does not go on under the lookup.
        speech.stop();
        onLookup(word, context);
      }
    : undefined;

  // Measured at each call against the window, so the result follows scrolling while the function
  // itself stays the same between renders.
  const bodyTop = useCallback(() => bodyColumn.current?.getBoundingClientRect().top ?? 0, []);
  // Merges into the latest state, so a change of width leaves the position alone and two changes
  // in one batch both count.
  const changeGeometry = useCallback((change: Partial<PanelGeometryState>) => setGeometry((old) => ({ ...old, ...change })), []);

  const fullActive = speech.activeId === FULL_ARTICLE;
  return (
    <div className="article-reader">
      <button
        type="button"
        className="reader-back"
        onClick={() => {
          speech.stop();
          onBack();
        }}
      >
        ← 返回新闻列表
      </button>
      <header className="reader-header">
        <p className="reader-meta">
          {article.category} · {article.time}
        </p>
        <h1 className="reader-title">{article.title}</h1>
        {onLookup && <p className="reader-hint">点击正文单词查词，选中文字后可复制。</p>}
        <div className="reader-info">
          {speech.supported && (
            <button
              type="button"
              className="reader-full"
              aria-label={fullActive ? '停止文章朗读' : '朗读全文'}
              title={fullActive ? '停止文章朗读' : '朗读全文'}
              aria-pressed={fullActive}
              aria-busy={fullActive && speech.generating}
              onClick={playArticle}
            >
              <SpeechIcon playing={fullActive && !speech.generating} preparing={fullActive && speech.generating} />
            </button>
          )}
          <span>{article.readDuration ? `Daily News · English reading · ${article.readDuration}` : 'Daily News · English reading'}</span>
        </div>
        {speech.error !== '' && (
          <p className="reader-alert" role="alert">
            {speech.error}
          </p>
        )}
      </header>
      <div ref={bodyColumn} className={hasTips ? 'reader-body' : 'reader-body reader-body-centred'}>
        <WordMarksLine marks={wordMarks} />
        <AnnotatedBody
          body={article.body}
          annotations={annotations}
          activeId={activeId}
          onAnnotation={(id) => openTip(id, false)}
          onLookup={lookup}
          paragraphSpeech={speech.supported ? paragraphSpeech : undefined}
          wordMarks={wordMarks}
        />
      </div>
      {hasTips && (
        <FloatingTipsPicker items={items} selectedId={activeId} layout={layout} folded={folded} onFoldedChange={setFolded} onChoose={(id) => openTip(id, true)} />
      )}
      {hasTips && detailOpen && selected && (
        <DetailPanel
          annotations={annotations}
          selected={selected}
          speech={speech}
          geometry={geometry}
          onGeometry={changeGeometry}
          bodyTop={bodyTop}
          onClose={closeTip}
          panelRef={panel}
          scrollRef={panelScroll}
        />
      )}
    </div>
  );
}
