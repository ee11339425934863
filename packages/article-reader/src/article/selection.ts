// Maps a boundary of a text selection inside a drawn body back to a body offset. Every drawn piece
// carries the body offset of its first character and its own text length.
export const PIECE_ATTRIBUTE = 'data-offset';
const PIECE_SELECTOR = `[${PIECE_ATTRIBUTE}]`;

function pieceOffset(piece: Element): number {
  return Number(piece.getAttribute(PIECE_ATTRIBUTE));
}

function pieceLength(piece: Element): number {
  const length = piece.getAttribute('data-length');
  return length === null ? (piece.textContent ?? '').length : Number(length);
}

function enclosingPiece(node: Node | null): Element | null {
  const element = node instanceof Element ? node : (node?.parentElement ?? null);
  return element?.closest(PIECE_SELECTOR) ?? null;
}

export function selectionOffset(node: Node, offset: number): number | null {
  const piece = enclosingPiece(node);
  if (piece) {
    if (!(node instanceof Element)) return pieceOffset(piece) + offset;
    return offset === 0 ? pieceOffset(piece) : pieceOffset(piece) + pieceLength(piece);
  }
  if (!(node instanceof Element)) return null;
  const after = node.childNodes[offset];
  if (after) {
    const found = enclosingPiece(after) ?? (after instanceof Element ? after.querySelector(PIECE_SELECTOR) : null);
    if (found) return pieceOffset(found);
  }
  const before = offset > 0 ? node.childNodes[offset - 1] : undefined;
  if (before) {
    const enclosing = enclosingPiece(before);
    if (enclosing) return pieceOffset(enclosing) + pieceLength(enclosing);
    if (before instanceof Element) {
      const last = [...before.querySelectorAll(PIECE_SELECTOR)].find((p) => p.parentNode?.lastChild === p);
      if (last) return pieceOffset(last) + pieceLength(last);
    }
  }
  return null;
}
