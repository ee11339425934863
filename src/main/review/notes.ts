// The word book as notes for another tool: the five fields of the note type, with the sentence the word
// was met in and the name of its audio file. The Anki package, the CSV file and AnkiConnect share them.
import { createHash } from 'node:crypto';
import type { WordBookNote } from './store.js';
import { wordPattern } from './sentence.js';

export const NOTE_FIELDS = ['Word', 'Phonetic', 'Meaning', 'Sentence', 'Audio'] as const;
export type NoteField = (typeof NOTE_FIELDS)[number];

export const NOTE_TYPE_NAME = 'Lumenvale Word';
export const DECK_NAME = 'Lumenvale';

export interface DeckNote {
  /** Stable per word, so that a second import updates a note instead of adding it again. */
  guid: string;
  fields: Record<NoteField, string>;
  /** The audio file the Audio field names; absent when read-aloud failed for the word. */
  audio?: { name: string; bytes: Uint8Array };
  /** Where the word was met, for the CSV file. */
  source: string;
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The sentence as HTML with the form that stood there in bold. */
export function markedSentence(sentence: string, form: string): string {
  const match = wordPattern(form).exec(sentence);
  if (!match) return escapeHtml(sentence);
  const end = match.index + match[0].length;
  return `${escapeHtml(sentence.slice(0, match.index))}<b>${escapeHtml(match[0])}</b>${escapeHtml(sentence.slice(end))}`;
}

/** A file name of the word's audio that any collection accepts: the key's digest, never the word itself. */
export function audioFileName(key: string): string {
  return `lumenvale-${createHash('sha1').update(key).digest('hex').slice(0, 16)}.wav`;
}

function guidOf(key: string): string {
  return createHash('sha1').update(`lumenvale:${key}`).digest('base64url').slice(0, 12);
}

export function deckNote(note: WordBookNote, audio: Uint8Array | null): DeckNote {
  const name = audioFileName(note.key);
  const encounter = note.encounter;
  return {
    guid: guidOf(note.key),
    fields: {
      Word: escapeHtml(note.word),
      Phonetic: note.phonetic ? escapeHtml(`/${note.phonetic}/`) : '',
      Meaning: note.meaning.split('\n').map((line) => line.trim()).filter(Boolean).map(escapeHtml).join('<br>'),
      Sentence: encounter ? markedSentence(encounter.sentence, encounter.form) : '',
      Audio: audio ? `[sound:${name}]` : '',
    },
    ...(audio ? { audio: { name, bytes: audio } } : {}),
    source: encounter?.source.title ?? '',
  };
}
