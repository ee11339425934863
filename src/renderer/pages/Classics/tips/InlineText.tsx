import { inlinePieces } from './teaching';

/** One line of the teaching text: bold and italic stretches without their asterisks, star runs in amber. */
export function InlineText({ text }: { text: string }) {
  return (
    <>
      {inlinePieces(text).map((piece, index) => {
        if (piece.kind === 'bold') return <strong key={index}>{piece.text}</strong>;
        if (piece.kind === 'italic') return <em key={index}>{piece.text}</em>;
        if (piece.kind === 'stars') return <span key={index} className="classics-stars">{piece.text}</span>;
        return <span key={index}>{piece.text}</span>;
      })}
    </>
  );
}
