// Draws an article body as React nodes: blocks, annotation marks, optional lookup words and optional
// per-paragraph read-aloud buttons. Nothing of the body is ever injected as markup. Each block is drawn
// by its own memoised view, so choosing a tip redraws only the blocks whose marks change.
import type { ArticleAnnotation } from '@lumenvale/wire';
import { memo, useLayoutEffect, useMemo, useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { SpeechIcon } from '../speech';
import { articleBlocks, isBlankBlock, type ArticleBlock } from './blocks';
import { blockPieces, type BlockPiece } from './marks';
import { PIECE_ATTRIBUTE, selectionOffset } from './selection';
import { markClass, meaningAttributes, MEANINGS_ALWAYS_CLASS } from './wordMarkClass';
import type { TextWordMarks, WordMarkView } from './wordMarks';
import { wordRuns } from './words';
import './AnnotatedBody.css';
import './wordMarks.css';

/**
 * The owner of the playback passes its state in and gets `play` back. The stop button makes the
 * same `play` call as the read button, so the owner has to compare `start` with `activeStart` to
 * tell the two requests apart.
 */
export interface ParagraphSpeech {
  /** Body offset of the block being read aloud, or null. */
  activeStart: number | null;
  /**
   * Counts only for the block at `activeStart`; other blocks are drawn as idle whatever its value.
   */
  preparing: boolean;
  play(start: number, text: string): void;
}

export interface AnnotatedBodyProps {
  body: string;
  annotations: readonly ArticleAnnotation[];
  activeId: string | number | null;
  onAnnotation(id: string | number): void;
  onLookup?: (word: string, context: string) => void;
  paragraphSpeech?: ParagraphSpeech;
  onSelection?: (start: number, end: number, text: string) => void;
  /** The words to mark: word book, looked up, above the learner's level. */
  wordMarks?: TextWordMarks;
}

interface BlockActions {
  /** Whether the pointer travelled from where it was pressed to where this click ends. */
  dragged(event: MouseEvent): boolean;
  annotation(id: string | number): void;
  lookup(word: string, context: string): void;
  play(start: number, text: string): void;
}

interface BodyBlockProps {
  block: ArticleBlock;
  pieces: readonly BlockPiece[];
  /** The active id when one of this block's marks carries it, else null. */
  activeId: string | null;
  lookups: boolean;
  marks: ReadonlyMap<string, WordMarkView> | null;
  /** The paragraph number, when the block gets a read-aloud button. */
  paragraph: number | null;
  reading: boolean;
  preparing: boolean;
  actions: BlockActions;
}

/** How far the pointer may move between press and release for the press still to be a click, in CSS pixels. */
const CLICK_SLOP = 4;

/**
 * Marks an element with the body offset where its text starts. `selectionOffset` needs this to
 * turn a DOM position back into a body position, so each drawn piece must carry it.
 */
function pieceAttributes(offset: number) {
  return { [PIECE_ATTRIBUTE]: offset };
}

function drawText(offset: number, text: string, lookups: boolean, marks: ReadonlyMap<string, WordMarkView> | null): ReactNode[] {
  if (!lookups && !marks) return [<span key={offset} {...pieceAttributes(offset)}>{text}</span>];
  return wordRuns(text, offset).map((run, index) => {
    // The spaces and stops between words are most of a story's pieces: after a word they are bare text,
    // whose place in the body follows from that word's (see `selectionOffset`).
    if (!run.word) return index === 0 ? <span key={run.offset} {...pieceAttributes(run.offset)}>{run.text}</span> : run.text;
    const mark = marks?.get(run.text.toLowerCase());
    const marked = markClass(mark);
    const meaning = meaningAttributes(mark);
    if (!lookups) {
      return (
        <span key={run.offset} {...pieceAttributes(run.offset)} className={marked.trim() || undefined} {...meaning}>
          {run.text}
        </span>
      );
    }
    // Clicks and keys reach the word through its block (see `wordEvents`): a story has a thousand words.
    return (
      <span key={run.offset} {...pieceAttributes(run.offset)} role="button" tabIndex={0} className={`annotated-word${marked}`} {...meaning} aria-label={`查词：${run.text}`}>
        {run.text}
      </span>
    );
  });
}

/** The lookup word an event in a block came from, if it came from one. */
function wordOf(event: MouseEvent | KeyboardEvent): string | null {
  const word = event.target instanceof Element ? event.target.closest('.annotated-word[role="button"]') : null;
  return word && event.currentTarget.contains(word) ? (word.textContent ?? '') : null;
}

/** One click and one key handler per block for all of its lookup words. */
function wordEvents(block: ArticleBlock, actions: BlockActions) {
  return {
    onClick(event: MouseEvent) {
      const word = wordOf(event);
      // A press dragged across the text is the learner selecting, not looking up. Whether text is selected
      // says nothing: a click on a word inside an earlier selection still looks it up. Keys always look up.
      if (word === null || (event.detail > 0 && actions.dragged(event))) return;
      actions.lookup(word, block.text);
    },
    onKeyDown(event: KeyboardEvent) {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const word = wordOf(event);
      if (word === null) return;
      event.preventDefault();
      actions.lookup(word, block.text);
    },
  };
}

const BodyBlock = memo(function BodyBlock({ block, pieces, activeId, lookups, marks, paragraph, reading, preparing, actions }: BodyBlockProps) {
  const drawn = pieces.flatMap((piece): ReactNode[] => {
    if (piece.kind === 'text') return drawText(piece.offset, piece.text, lookups, marks);
    const { annotation } = piece;
    const active = activeId !== null && activeId === String(annotation.id);
    return [
      <button
        key={piece.offset}
        type="button"
        {...pieceAttributes(piece.offset)}
        data-annotation-id={String(annotation.id)}
        className={active ? 'annotated-mark annotated-mark-active' : 'annotated-mark'}
        aria-label={`查看解析：${annotation.text}`}
        aria-pressed={active}
        onClick={() => actions.annotation(annotation.id)}
      >
        {annotation.text}
      </button>,
    ];
  });
  const events = lookups ? wordEvents(block, actions) : undefined;
  if (block.heading) {
    return (
      <h2 className={reading ? 'annotated-heading annotated-reading' : 'annotated-heading'} {...events}>
        {drawn}
      </h2>
    );
  }
  if (paragraph === null) {
    return (
      <p className="annotated-paragraph" {...events}>
        {drawn}
      </p>
    );
  }
  return (
    <div className={reading ? 'annotated-row annotated-reading' : 'annotated-row'}>
      <button
        type="button"
        className="annotated-read"
        aria-label={`${reading ? '停止' : '朗读'}第 ${paragraph} 段`}
        title={reading ? '停止段落朗读' : '朗读这一段'}
        aria-pressed={reading}
        aria-busy={reading && preparing}
        onClick={() => actions.play(block.start, block.text)}
      >
        <SpeechIcon playing={reading && !preparing} preparing={reading && preparing} />
      </button>
      <p className="annotated-paragraph" {...events}>
        {drawn}
      </p>
    </div>
  );
});

export function AnnotatedBody(props: AnnotatedBodyProps) {
  const { body, annotations, activeId, onLookup, paragraphSpeech, onSelection, wordMarks } = props;
  const root = useRef<HTMLDivElement>(null);
  // The blocks call the latest actions through one stable object, so new callbacks redraw nothing.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const press = useRef<{ x: number; y: number } | null>(null);
  const actions = useMemo<BlockActions>(
    () => ({
      dragged: (event) => press.current !== null && Math.hypot(event.clientX - press.current.x, event.clientY - press.current.y) > CLICK_SLOP,
      annotation: (id) => latest.current.onAnnotation(id),
      lookup: (word, context) => latest.current.onLookup?.(word, context),
      play: (start, text) => latest.current.paragraphSpeech?.play(start, text),
    }),
    [],
  );

  const drawnBlocks = useMemo(() => {
    const drawn: { block: ArticleBlock; pieces: BlockPiece[]; marks: Set<string>; paragraph: number | null }[] = [];
    // Paragraph numbers count the blocks that get a read-aloud button: no headings, no blank blocks.
    let paragraphs = 0;
    for (const block of articleBlocks(body)) {
      const pieces = blockPieces(body, block, annotations);
      const numbered = !block.heading && !isBlankBlock(block);
      if (numbered) paragraphs += 1;
      const marks = new Set(pieces.flatMap((piece) => (piece.kind === 'mark' ? [String(piece.annotation.id)] : [])));
      drawn.push({ block, pieces, marks, paragraph: numbered ? paragraphs : null });
    }
    return drawn;
  }, [body, annotations]);

  function onRelease() {
    if (!onSelection || !root.current) return;
    const selection = window.getSelection();
    if (!selection || selection.isCollapsed || selection.rangeCount === 0) return;
    const range = selection.getRangeAt(0);
    if (!root.current.contains(range.startContainer) || !root.current.contains(range.endContainer)) return;
    const start = selectionOffset(range.startContainer, range.startOffset);
    const end = selectionOffset(range.endContainer, range.endOffset);
    if (start === null || end === null || end <= start) return;
    onSelection(start, end, body.slice(start, end));
  }

  const active = activeId === null ? null : String(activeId);
  return (
    <div
      ref={root}
      className={wordMarks?.meaningsAlways ? `annotated-body ${MEANINGS_ALWAYS_CLASS}` : 'annotated-body'}
      onMouseDown={(event) => (press.current = { x: event.clientX, y: event.clientY })}
      onMouseUp={onRelease}
      onKeyUp={onRelease}
    >
      {drawnBlocks.map(({ block, pieces, marks, paragraph }) => {
        const reading = paragraphSpeech?.activeStart === block.start;
        return (
          <BodyBlock
            key={block.start}
            block={block}
            pieces={pieces}
            activeId={active !== null && marks.has(active) ? active : null}
            lookups={onLookup !== undefined}
            marks={wordMarks && wordMarks.byForm.size > 0 ? wordMarks.byForm : null}
            paragraph={paragraphSpeech ? paragraph : null}
            reading={reading}
            preparing={reading && (paragraphSpeech?.preparing ?? false)}
            actions={actions}
          />
        );
      })}
    </div>
  );
}
