// Draws an article body as React nodes: blocks, annotation marks, optional lookup words and optional
// per-paragraph read-aloud buttons. Nothing of the body is ever injected as markup.
import type { ArticleAnnotation } from '@lumenvale/wire';
import { useMemo, useRef, type KeyboardEvent, type MouseEvent, type ReactElement } from 'react';
import { SpeechIcon } from '../speech';
import { articleBlocks, isBlankBlock, type ArticleBlock } from './blocks';
import { blockPieces } from './marks';
import { PIECE_ATTRIBUTE, selectionOffset } from './selection';
import { wordRuns } from './words';
import './AnnotatedBody.css';

export interface ParagraphSpeech {
  /** Body offset of the block being read aloud, or null. */
  activeStart: number | null;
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
}

function hasSelectedText(): boolean {
  const selection = window.getSelection();
  return selection !== null && !selection.isCollapsed && selection.toString() !== '';
}

function pieceAttributes(offset: number) {
  return { [PIECE_ATTRIBUTE]: offset };
}

export function AnnotatedBody(props: AnnotatedBodyProps) {
  const { body, annotations, activeId, onAnnotation, onLookup, paragraphSpeech, onSelection } = props;
  const root = useRef<HTMLDivElement>(null);
  const blocks = useMemo(() => articleBlocks(body), [body]);
  // Paragraph numbers count the blocks that get a read-aloud button: no headings, no blank blocks.
  const paragraphNumbers = useMemo(() => {
    const numbers = new Map<number, number>();
    for (const block of blocks) if (!block.heading && !isBlankBlock(block)) numbers.set(block.start, numbers.size + 1);
    return numbers;
  }, [blocks]);

  function drawText(block: ArticleBlock, offset: number, text: string): ReactElement[] {
    if (!onLookup) return [<span key={offset} {...pieceAttributes(offset)}>{text}</span>];
    return wordRuns(text, offset).map((run) => {
      if (!run.word) return <span key={run.offset} {...pieceAttributes(run.offset)}>{run.text}</span>;
      const activate = (event: MouseEvent) => {
        // A click that ends a selection is the learner selecting, not looking up; keys always look up.
        if (event.detail > 0 && hasSelectedText()) return;
        onLookup(run.text, block.text);
      };
      return (
        <span
          key={run.offset}
          {...pieceAttributes(run.offset)}
          role="button"
          tabIndex={0}
          className="annotated-word"
          aria-label={`查词：${run.text}`}
          onClick={activate}
          onKeyDown={(event: KeyboardEvent) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onLookup(run.text, block.text);
          }}
        >
          {run.text}
        </span>
      );
    });
  }

  function drawPieces(block: ArticleBlock): ReactElement[] {
    return blockPieces(body, block, annotations).flatMap((piece) => {
      if (piece.kind === 'text') return drawText(block, piece.offset, piece.text);
      const { annotation } = piece;
      const active = activeId !== null && String(activeId) === String(annotation.id);
      return [
        <button
          key={piece.offset}
          type="button"
          {...pieceAttributes(piece.offset)}
          data-annotation-id={String(annotation.id)}
          className={active ? 'annotated-mark annotated-mark-active' : 'annotated-mark'}
          aria-label={`查看解析：${annotation.text}`}
          aria-pressed={active}
          onClick={() => onAnnotation(annotation.id)}
        >
          {annotation.text}
        </button>,
      ];
    });
  }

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

  return (
    <div ref={root} className="annotated-body" onMouseUp={onRelease} onKeyUp={onRelease}>
      {blocks.map((block) => {
        const reading = paragraphSpeech?.activeStart === block.start;
        if (block.heading) {
          return (
            <h2 key={block.start} className={reading ? 'annotated-heading annotated-reading' : 'annotated-heading'}>
              {drawPieces(block)}
            </h2>
          );
        }
        if (isBlankBlock(block) || !paragraphSpeech) {
          return <p key={block.start} className="annotated-paragraph">{drawPieces(block)}</p>;
        }
        const name = `${reading ? '停止' : '朗读'}第 ${paragraphNumbers.get(block.start)} 段`;
        return (
          <div key={block.start} className={reading ? 'annotated-row annotated-reading' : 'annotated-row'}>
            <button
              type="button"
              className="annotated-read"
              aria-label={name}
              title={reading ? '停止段落朗读' : '朗读这一段'}
              aria-pressed={reading}
              aria-busy={reading && paragraphSpeech.preparing}
              onClick={() => paragraphSpeech.play(block.start, block.text)}
            >
              <SpeechIcon playing={reading && !paragraphSpeech.preparing} preparing={reading && paragraphSpeech.preparing} />
            </button>
            <p className="annotated-paragraph">{drawPieces(block)}</p>
          </div>
        );
      })}
    </div>
  );
}
