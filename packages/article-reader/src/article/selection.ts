// Maps a boundary of a text selection inside a drawn body back to a body offset. Every drawn piece
// carries the body offset of its first character and its own text length; text drawn bare right after a
// piece starts where that piece ends.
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

/** Where a stretch of bare text right after a piece starts in the body; null for any other node. */
function bareTextStart(node: Node): number | null {
  if (node.nodeType !== Node.TEXT_NODE) return null;
  const before = node.previousSibling;
  if (!(before instanceof Element) || !before.hasAttribute(PIECE_ATTRIBUTE)) return null;
  return pieceOffset(before) + pieceLength(before);
}

/** The body offset where what `node` draws ends, or null when it draws no piece. */
function endOf(node: Node): number | null {
  const enclosing = enclosingPiece(node);
  if (enclosing) return pieceOffset(enclosing) + pieceLength(enclosing);
  for (let last: Node | null = node; last; last = last.lastChild) {
    if (last instanceof Element && last.hasAttribute(PIECE_ATTRIBUTE)) return pieceOffset(last) + pieceLength(last);
    const bare = bareTextStart(last);
    if (bare !== null) return bare + (last.textContent ?? '').length;
  }
  return null;
}

export function selectionOffset(node: Node, offset: number): number | null {
  const piece = enclosingPiece(node);
  if (piece) {
    if (!(node instanceof Element)) return pieceOffset(piece) + offset;
    return offset === 0 ? pieceOffset(piece) : pieceOffset(piece) + pieceLength(piece);
  }
  const bare = bareTextStart(node);
  if (bare !== null) return bare + offset;
  if (!(node instanceof Element)) return null;
  const after = node.childNodes[offset];
  if (after) {
    const found = enclosingPiece(after) ?? (after instanceof Element ? after.querySelector(PIECE_SELECTOR) : null);
    if (found) return pieceOffset(found);
    const bareAfter = bareTextStart(after);
    if (bareAfter !== null) return bareAfter;
  }
  const before = offset > 0 ? node.childNodes[offset - 1] : undefined;
  return before ? endOf(before) : null;
}
