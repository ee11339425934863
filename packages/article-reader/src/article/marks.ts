// Which annotations are marked in a block: those wholly inside its content, by start, the earlier one
// winning overlaps and equal starts. Everything else is left unmarked, silently.
import type { ArticleAnnotation } from '@lumenvale/wire';
import type { ArticleBlock } from './blocks';

export type BlockPiece =
  | { kind: 'text'; offset: number; text: string }
  | { kind: 'mark'; offset: number; annotation: ArticleAnnotation };

function wellFormed(annotation: ArticleAnnotation): boolean {
  return Number.isInteger(annotation.start) && Number.isInteger(annotation.end) && annotation.end > annotation.start;
}

export function blockPieces(body: string, block: ArticleBlock, annotations: readonly ArticleAnnotation[]): BlockPiece[] {
  const inside = annotations
    .filter((a) => wellFormed(a) && a.start >= block.contentStart && a.end <= block.end)
    .map((annotation, index) => ({ annotation, index }))
    .sort((a, b) => a.annotation.start - b.annotation.start || a.index - b.index);
  const pieces: BlockPiece[] = [];
  let cursor = block.contentStart;
  for (const { annotation } of inside) {
    if (annotation.start < cursor) continue;
    if (annotation.start > cursor) pieces.push({ kind: 'text', offset: cursor, text: body.slice(cursor, annotation.start) });
    pieces.push({ kind: 'mark', offset: annotation.start, annotation });
    cursor = annotation.end;
  }
  if (cursor < block.end) pieces.push({ kind: 'text', offset: cursor, text: body.slice(cursor, block.end) });
  return pieces;
}
