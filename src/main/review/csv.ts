// The word book as a CSV file any flash-card tool imports: one header row, then a row per word, with the
// fields as text (the sentence without its marking) and where the word was met. Audio stays with the
// Anki package: a CSV file cannot carry it.
import type { DeckNote } from './notes.js';

const HEADER = ['Word', 'Phonetic', 'Meaning', 'Sentence', 'Source'];

function plain(html: string): string {
  return html
    .replace(/<br>/g, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

function cell(value: string): string {
  // A cell that a spreadsheet would read as a formula gets a leading apostrophe.
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\n\r]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The CSV text, with a byte-order mark so that spreadsheet programs read the Chinese as UTF-8. */
export function deckCsv(notes: readonly DeckNote[]): string {
  const rows = notes.map((note) => [
    plain(note.fields.Word),
    plain(note.fields.Phonetic),
    plain(note.fields.Meaning),
    plain(note.fields.Sentence),
    note.source,
  ]);
  return `\uFEFF${[HEADER, ...rows].map((row) => row.map(cell).join(',')).join('\r\n')}\r\n`;
}
