// "Send to Anki": the word book added to a running Anki through its AnkiConnect add-on, which listens on
// 127.0.0.1:8765. Notes Anki already has in the deck are skipped, never added twice.
import { DECK_NAME, NOTE_FIELDS, NOTE_TYPE_NAME, type DeckNote } from './notes.js';
import { ANKI_BACK_TEMPLATE, ANKI_CSS, ANKI_FRONT_TEMPLATE } from './apkg.js';

export const ANKI_CONNECT_URL = 'http://127.0.0.1:8765';
export const ANKI_NOT_RUNNING_MESSAGE = '没有连接到 Anki。请打开 Anki 并安装 AnkiConnect 插件后重试。';
export const ANKI_REFUSED_MESSAGE = 'Anki 没有接受这些单词，请在 Anki 中检查 AnkiConnect 插件后重试。';
const ANKI_CONNECT_VERSION = 6;
const REQUEST_TIME_LIMIT_MS = 30000;

export interface AnkiConnectOptions {
  /** AnkiConnect's address; tests pass a stand-in's. */
  url?: string;
  /** Gives a note Anki will take its audio; asked only for those, so that a repeated send reads nothing again. */
  withAudio?: (note: DeckNote) => Promise<DeckNote>;
}

export interface AnkiConnectOutcome {
  added: number;
  skipped: number;
}

async function call<T>(url: string, action: string, params?: Record<string, unknown>): Promise<T> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action, version: ANKI_CONNECT_VERSION, ...(params ? { params } : {}) }),
      signal: AbortSignal.timeout(REQUEST_TIME_LIMIT_MS),
    });
  } catch (error) {
    throw new Error(ANKI_NOT_RUNNING_MESSAGE, { cause: error });
  }
  const answer = (await response.json().catch(() => null)) as { result?: T; error?: unknown } | null;
  if (!response.ok || !answer || typeof answer !== 'object' || !('result' in answer)) throw new Error(ANKI_NOT_RUNNING_MESSAGE);
  if (answer.error) throw new Error(ANKI_REFUSED_MESSAGE, { cause: new Error(String(answer.error)) });
  return answer.result as T;
}

function ankiNote(note: DeckNote) {
  return {
    deckName: DECK_NAME,
    modelName: NOTE_TYPE_NAME,
    fields: Object.fromEntries(NOTE_FIELDS.map((name) => [name, note.fields[name]])),
    options: { allowDuplicate: false, duplicateScope: 'deck' },
    tags: ['lumenvale'],
  };
}

/** Makes sure the deck and the note type exist, then adds the notes Anki does not have yet. */
export async function sendToAnkiConnect(notes: readonly DeckNote[], options: AnkiConnectOptions = {}): Promise<AnkiConnectOutcome> {
  const url = options.url ?? ANKI_CONNECT_URL;
  await call<number>(url, 'version');
  await call(url, 'createDeck', { deck: DECK_NAME });
  const noteTypes = await call<string[]>(url, 'modelNames');
  if (!Array.isArray(noteTypes) || !noteTypes.includes(NOTE_TYPE_NAME)) {
    await call(url, 'createModel', {
      modelName: NOTE_TYPE_NAME,
      inOrderFields: [...NOTE_FIELDS],
      css: ANKI_CSS,
      isCloze: false,
      cardTemplates: [{ Name: 'Word', Front: ANKI_FRONT_TEMPLATE, Back: ANKI_BACK_TEMPLATE }],
    });
  }
  const candidates = notes.map(ankiNote);
  const addable = await call<boolean[]>(url, 'canAddNotes', { notes: candidates });
  const fresh: DeckNote[] = [];
  for (const [index, candidate] of notes.entries()) {
    if (addable[index] !== true) continue;
    const note = options.withAudio ? await options.withAudio(candidate) : candidate;
    if (note.audio) await call(url, 'storeMediaFile', { filename: note.audio.name, data: Buffer.from(note.audio.bytes).toString('base64') });
    fresh.push(note);
  }
  const ids = fresh.length > 0 ? await call<Array<number | null>>(url, 'addNotes', { notes: fresh.map(ankiNote) }) : [];
  const added = ids.filter((id) => typeof id === 'number').length;
  return { added, skipped: notes.length - added };
}
