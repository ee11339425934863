// The Anki package: a zip holding an Anki collection database (the "collection.anki2" layout every Anki
// release imports), a media map and the media files under their numbers.
import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import { strToU8, zipSync } from 'fflate';
import { DECK_NAME, NOTE_FIELDS, NOTE_TYPE_NAME, type DeckNote } from './notes.js';

/**
 * collection() runs the whole script on an empty in-memory database. Its INSERT statements give
 * values by position, so a column added, removed or moved here has to be matched in their VALUES
 * lists.
 */
const SCHEMA = `
CREATE TABLE col (id integer PRIMARY KEY, crt integer NOT NULL, mod integer NOT NULL, scm integer NOT NULL,
  ver integer NOT NULL, dty integer NOT NULL, usn integer NOT NULL, ls integer NOT NULL, conf text NOT NULL,
  models text NOT NULL, decks text NOT NULL, dconf text NOT NULL, tags text NOT NULL);
CREATE TABLE notes (id integer PRIMARY KEY, guid text NOT NULL, mid integer NOT NULL, mod integer NOT NULL,
  usn integer NOT NULL, tags text NOT NULL, flds text NOT NULL, sfld integer NOT NULL, csum integer NOT NULL,
  flags integer NOT NULL, data text NOT NULL);
CREATE TABLE cards (id integer PRIMARY KEY, nid integer NOT NULL, did integer NOT NULL, ord integer NOT NULL,
  mod integer NOT NULL, usn integer NOT NULL, type integer NOT NULL, queue integer NOT NULL, due integer NOT NULL,
  ivl integer NOT NULL, factor integer NOT NULL, reps integer NOT NULL, lapses integer NOT NULL, left integer NOT NULL,
  odue integer NOT NULL, odid integer NOT NULL, flags integer NOT NULL, data text NOT NULL);
CREATE TABLE revlog (id integer PRIMARY KEY, cid integer NOT NULL, usn integer NOT NULL, ease integer NOT NULL,
  ivl integer NOT NULL, lastIvl integer NOT NULL, factor integer NOT NULL, time integer NOT NULL, type integer NOT NULL);
CREATE TABLE graves (usn integer NOT NULL, oid integer NOT NULL, type integer NOT NULL);
CREATE INDEX ix_notes_usn ON notes (usn);
CREATE INDEX ix_cards_usn ON cards (usn);
CREATE INDEX ix_revlog_usn ON revlog (usn);
CREATE INDEX ix_cards_nid ON cards (nid);
CREATE INDEX ix_cards_sched ON cards (did, queue, due);
CREATE INDEX ix_revlog_cid ON revlog (cid);
CREATE INDEX ix_notes_csum ON notes (csum);
`;

// Fixed ids: the same note type and deck every time, so that importing a later export merges with the first.
export const NOTE_TYPE_ID = 1735689600001;
/**
 * The deck's key in the decks JSON, the note type's did and each card's did all come from this id,
 * so the cards land in the deck the package itself describes.
 */
export const DECK_ID = 1735689600002;

export const ANKI_FRONT_TEMPLATE = '<div class="word">{{Word}}</div>\n{{Audio}}';
/**
 * The Sentence section leaves out its div when the field is empty, as deckNote makes it for a word
 * with no encounter. Both templates find fields by name, so the names must match NOTE_FIELDS.
 */
export const ANKI_BACK_TEMPLATE = `{{FrontSide}}
<hr id="answer">
<div class="phonetic">{{Phonetic}}</div>
<div class="meaning">{{Meaning}}</div>
{{#Sentence}}<div class="sentence">{{Sentence}}</div>{{/Sentence}}`;
/**
 * The .sentence b rule is for the form markedSentence puts in bold: it stands upright within the
 * italic sentence.
 */
export const ANKI_CSS = `.card { font-family: "Segoe UI", "PingFang SC", sans-serif; font-size: 20px; text-align: center; color: #1f2328; background: #fff; }
.word { font-size: 34px; font-weight: 600; }
.phonetic { color: #57606a; margin: 6px 0; }
.meaning { margin: 10px 0; }
.sentence { font-style: italic; color: #3b4046; margin-top: 14px; }
.sentence b { font-style: normal; color: #0b6bcb; }
.nightMode .card, .card.nightMode { color: #e6edf3; background: #1c2128; }`;

/**
 * Gives the note type as stored in the models JSON of the col row. The ord numbers follow
 * NOTE_FIELDS, and collection() joins the values in that same order, since flds carries no names.
 * sortf 0 picks Word, the field that also fills sfld and csum.
 */
function noteType(modSeconds: number) {
  return {
    id: NOTE_TYPE_ID,
    name: NOTE_TYPE_NAME,
    type: 0,
    mod: modSeconds,
    usn: -1,
    sortf: 0,
    did: DECK_ID,
    tmpls: [{ name: 'Word', ord: 0, qfmt: ANKI_FRONT_TEMPLATE, afmt: ANKI_BACK_TEMPLATE, bqfmt: '', bafmt: '', did: null, bfont: '', bsize: 0 }],
    flds: NOTE_FIELDS.map((name, ord) => ({ name, ord, sticky: false, rtl: false, font: 'Arial', size: 20, media: [] })),
    css: ANKI_CSS,
    latexPre: '\\documentclass[12pt]{article}\n\\special{papersize=3in,5in}\n\\usepackage{amssymb,amsmath}\n\\pagestyle{empty}\n\\begin{document}\n',
    latexPost: '\\end{document}',
    latexsvg: false,
    req: [[0, 'any', [0]]],
    tags: [],
    vers: [],
  };
}

/**
 * conf: 1 points to the options group under key 1 in DECK_OPTIONS, so both decks built with this
 * function depend on that entry.
 */
function deck(id: number, name: string, modSeconds: number) {
  return {
    id,
    name,
    mod: modSeconds,
    usn: -1,
    lrnToday: [0, 0],
    revToday: [0, 0],
    newToday: [0, 0],
    timeToday: [0, 0],
    collapsed: false,
    browserCollapsed: false,
    desc: '',
    dyn: 0,
    conf: 1,
    extendNew: 0,
    extendRev: 0,
  };
}

const DECK_OPTIONS = {
  1: {
    id: 1,
    name: 'Default',
    mod: 0,
    usn: 0,
    maxTaken: 60,
    autoplay: true,
    timer: 0,
    replayq: true,
    dyn: false,
    new: { bury: false, delays: [1, 10], initialFactor: 2500, ints: [1, 4, 0], order: 1, perDay: 20 },
    lapse: { delays: [10], leechAction: 1, leechFails: 8, minInt: 1, mult: 0 },
    rev: { bury: false, ease4: 1.3, ivlFct: 1, maxIvl: 36500, perDay: 200, hardFactor: 1.2 },
  },
};

/**
 * Deck 1 and the note type named here must be in the same col row; collection() writes both.
 */
const COLLECTION_CONF = {
  activeDecks: [1],
  curDeck: 1,
  newSpread: 0,
  collapseTime: 1200,
  timeLim: 0,
  estTimes: true,
  dueCounts: true,
  curModel: NOTE_TYPE_ID,
  nextPos: 1,
  sortType: 'noteFld',
  sortBackwards: false,
  addToCur: true,
};

/** Anki's checksum of a note: the first eight hex digits of the SHA-1 of its sort field without HTML. */
export function fieldChecksum(field: string): number {
  const plain = field.replace(/<[^>]*>/g, '');
  // Eight hex digits are 32 bits, so the result runs from 0 to 4294967295, which a JavaScript
  // number holds exactly.
  return parseInt(createHash('sha1').update(plain).digest('hex').slice(0, 8), 16);
}

/** The collection database of the notes, one new card each, as the bytes of its file. */
function collection(notes: readonly DeckNote[], nowMs: number): Uint8Array {
  const db = new Database(':memory:');
  try {
    db.exec(SCHEMA);
    const seconds = Math.floor(nowMs / 1000);
    // The placeholders are crt, mod, scm, conf, models, decks, dconf and tags, in that order. crt
    // takes seconds while mod and scm take milliseconds.
    db.prepare('INSERT INTO col VALUES (1, ?, ?, ?, 11, 0, 0, 0, ?, ?, ?, ?, ?)').run(
      seconds,
      nowMs,
      nowMs,
      JSON.stringify(COLLECTION_CONF),
      JSON.stringify({ [NOTE_TYPE_ID]: noteType(seconds) }),
      JSON.stringify({ 1: deck(1, 'Default', seconds), [DECK_ID]: deck(DECK_ID, DECK_NAME, seconds) }),
      JSON.stringify(DECK_OPTIONS),
      '{}',
    );
    const addNote = db.prepare("INSERT INTO notes VALUES (?, ?, ?, ?, -1, ' lumenvale ', ?, ?, ?, 0, '')");
    const addCard = db.prepare("INSERT INTO cards VALUES (?, ?, ?, 0, ?, -1, 0, 0, ?, 0, 0, 0, 0, 0, 0, 0, 0, '')");
    db.transaction(() => {
      notes.forEach((note, index) => {
        // The time plus the index keeps ids distinct within one package: at 5000, three notes get
        // 5000, 5001 and 5002. The card can reuse its note's id because the tables are separate.
        const id = nowMs + index;
        const flds = NOTE_FIELDS.map((name) => note.fields[name]).join('\x1f');
        addNote.run(id, note.guid, NOTE_TYPE_ID, seconds, flds, note.fields.Word, fieldChecksum(note.fields.Word));
        // due is a new card's place in the queue, so counting from 1 keeps the order of the notes.
        addCard.run(id, id, DECK_ID, seconds, index + 1);
      });
    })();
    // The bytes have to be taken before finally closes the database, which exists only in memory.
    return new Uint8Array(db.serialize());
  } finally {
    db.close();
  }
}

/** The package's bytes: the collection, the media map and the media files numbered from 0. */
export function ankiPackage(notes: readonly DeckNote[], nowMs: number = Date.now()): Uint8Array {
  const media: Record<string, string> = {};
  const files: Record<string, Uint8Array> = { 'collection.anki2': collection(notes, nowMs) };
  for (const note of notes) {
    if (!note.audio) continue;
    // Counting the entries so far numbers only the notes with audio, without gaps: if the second
    // of three notes has none, the files are 0 and 1.
    const number = String(Object.keys(media).length);
    media[number] = note.audio.name;
    files[number] = note.audio.bytes;
  }
  // Written even when no note has audio; the map is then {}.
  files.media = strToU8(JSON.stringify(media));
  return zipSync(files);
}
