// Plain-data records that cross the bridge. The back-end services produce them and the page reads them;
// both sides import these types from here so that a change of shape shows up as a type error on both.
// The records that also cross to the learning service are defined once, in @lumenvale/wire, beside
// the JSON schemas the service checks them with; only the bridge's own records are written here.
import type {
  CatalogRoot,
  LoginInput as ServiceLoginInput,
  PublishedArticle,
  RoomInfo,
  StudySession,
  VerifyEmailInput as ServiceVerifyEmailInput,
} from '@lumenvale/wire';

export type {
  AccountUser,
  AnnotationSection,
  ArticleAnnotation,
  ArticleReadRecord,
  CatalogExample,
  CatalogPart,
  CatalogPartType,
  CatalogRoot,
  CatalogWord,
  ComparisonExample,
  ComparisonItem,
  DailyStats,
  EmailChangeChallenge,
  EmailChangeConfirmInput,
  EmailChangeInput,
  LobbyRoomsChangedMessage,
  ProfileInput,
  PublishedArticle,
  RegisterInput,
  RegisterResult,
  ResetPasswordInput,
  RoomArticle,
  RoomCreateInput,
  RoomInfo,
  RoomSummary,
  RoomMember,
  RoomMembersMessage,
  RoomPageMessage,
  RoomServiceMessage,
  StudyActivityType,
} from '@lumenvale/wire';

/**
 * What the page gives to verify an address and to sign in. The back end adds the rest of the service's
 * request: the password kept from the registration, and the device token of an earlier sign-in.
 */
export type VerifyEmailInput = Pick<ServiceVerifyEmailInput, 'email' | 'code'>;
export type LoginInput = Pick<ServiceLoginInput, 'email' | 'password'>;

export type { SpeechVoice } from '@lumenvale/wire';

export interface SpeechCacheStats {
  count: number;
  bytes: number;
  maxBytes: number;
}

export interface Material {
  id: number;
  title: string;
  content: string;
  type: string;
  isFavorite: boolean;
  createdAt: string;
  updatedAt: string;
  lastPracticedAt: string | null;
  /** The chapters of a book or a long text; 0 for a material that is one text. */
  chapterCount: number;
}

/** A chapter of a book (or a part of a long text) as its list shows it. */
export interface ChapterSummary {
  id: number;
  materialId: number;
  /** From 0, in reading order. */
  position: number;
  title: string;
  lastPracticedAt: string | null;
}

export interface MaterialChapter extends ChapterSummary {
  content: string;
}

export interface MaterialInput {
  id?: number;
  title: string;
  content: string;
  type?: string;
}

export interface PracticeRecordInput {
  id: number;
  /** The chapter practised, when the material is a book. */
  chapterId?: number | null;
  totalWords: number;
  correctWords: number;
  duration: number;
}

/** The practice of a published story, which the library keeps by the story's id. */
export interface ArticlePracticeInput {
  articleId: string;
  totalWords: number;
  correctWords: number;
  duration: number;
}

/** Where the learner stopped in a material: the chapter last open (null for one text) and the offset in each, by chapter id ("text" for one text). */
export interface ReadingPlace {
  chapter: number | null;
  offsets: Record<string, number>;
}

export interface ArticlePractice {
  articleId: string;
  lastPracticedAt: string;
}

export interface ImportedText {
  title: string;
  content: string;
}

export interface ArticleCatalogResult {
  articles: PublishedArticle[];
  changed: boolean;
  stale: boolean;
}

export interface VocabularyCatalogResult {
  roots: CatalogRoot[];
  stale: boolean;
}

/** What the page's learning tracker hands the back end: an uploaded row plus its owner. */
export interface StudySessionUpdate extends Omit<StudySession, 'resourceType' | 'resourceId'> {
  ownerId: string;
  resourceType?: string;
  resourceId?: string;
}

/** The answer of `create` and `join` of `rooms`: the back end has turned the service's ticket into the socket address. */
export interface RoomJoinResult {
  roomId: string;
  socketUrl: string;
  room: RoomInfo;
}

/**
 * What happens on a socket the relay holds for the page. A message's `data` is the frame's text as the
 * service wrote it: a `RoomServiceMessage` on a room socket, a `LobbyRoomsChangedMessage` on the lobby's.
 */
export type RoomSocketEvent =
  | { id: string; type: 'open' }
  | { id: string; type: 'message'; data: string }
  | { id: string; type: 'close'; code: number; reason: string }
  | { id: string; type: 'error'; message: string };

export interface DictionaryStatus {
  available: boolean;
  /** The dictionary answers while its pages are read through once, the first time this file is opened. */
  checking: boolean;
  count: number;
  version: string;
  message: string;
  /** The learner's library was damaged: it was moved aside and a fresh one started at this start. */
  libraryReset: boolean;
}

export interface WordSummary {
  word: string;
  translation: string;
}

export interface WordEntry {
  word: string;
  phonetic: string;
  definition: string;
  translation: string;
  pos: string;
  collins: number | string | null;
  oxford: number | string | null;
  tag: string;
  bnc: number | string | null;
  frq: number | string | null;
  exchange: Record<string, string[]>;
  favorite: boolean;
}

/** What the readers mark on a word of a text: the answer of `marks` for one of the text's forms. */
export interface WordMark {
  /** The form as asked for. */
  form: string;
  /**
   * The easiest level (`wordLevel` of `@lumenvale/wire`) of the form's own entry and of the base words it
   * is a form of, so "abandoned" is as easy as "abandon"; null for a proper name.
   */
  level: number | null;
  /** The first sense of the Chinese translation, short enough to stand above the word. */
  meaning: string;
  /** The form or a base word of it is in the word book. */
  inWordBook: boolean;
  /** The form or a base word of it is in the lookup history. */
  lookedUp: boolean;
}

export type LookupMatchType = 'exact' | 'lemma' | 'normalized' | 'missing';

export interface LookupResult {
  input: string;
  matchedWord: string | null;
  matchType: LookupMatchType;
  entry: WordEntry | null;
  lemmaCandidates: WordSummary[];
  suggestions: WordSummary[];
}

export type LibraryKind = 'history' | 'favorites';

/**
 * Where a word of the word book was met: an article, one of the learner's materials, a listening room, or
 * another program on the desktop (looked up from there, its window's title as the title).
 */
export type WordSourceKind = 'article' | 'material' | 'room' | 'program';

export interface WordSource {
  kind: WordSourceKind;
  /** The article's, material's or room's id. */
  id: string;
  /** Its title as the learner saw it. */
  title: string;
}

/** A lookup in the popup: the headword found, the form clicked, the paragraph around it and where it was. */
export interface EncounterInput {
  word: string;
  form: string;
  context: string;
  source: WordSource;
}

/** The sentence a word was met in, with the form that stood there. */
export interface WordEncounter {
  sentence: string;
  form: string;
  source: WordSource;
  /** Milliseconds since the epoch. */
  metAt: number;
}

/** A word the quiz was answered wrongly on: the spelling asked for and the meaning shown. */
export interface MistakeInput {
  word: string;
  meaning: string;
}

/** 1 again, 2 hard, 3 good, 4 easy. */
export type ReviewGrade = 1 | 2 | 3 | 4;
export type ReviewCardState = 'new' | 'learning' | 'review' | 'relearning';
export type ReviewOrigin = 'wordbook' | 'quiz';

export interface ReviewCard {
  key: string;
  word: string;
  origin: ReviewOrigin;
  state: ReviewCardState;
  /** Milliseconds since the epoch. */
  due: number;
  phonetic: string;
  translation: string;
  /** The base form, when the word is an inflection of another. */
  lemma: string;
  encounter: WordEncounter | null;
  /** When each grade would bring the card back, in milliseconds since the epoch. */
  next: Record<ReviewGrade, number>;
}

export interface ReviewOverview {
  /** Cards due now, new ones included. */
  due: number;
  /** Of those, cards never reviewed. */
  fresh: number;
  /** Every card in review. */
  total: number;
  /** When the next card not yet due comes due, or null. */
  nextDue: number | null;
  /** The review database was damaged: it was moved aside and a fresh one started at this start. */
  reset: boolean;
}

/**
 * Where the sync of the learner's records with the account stands. `local`: nothing syncs (signed out,
 * or the session ended); `offer`: the learner is asked whether this device's data goes to the account;
 * `offline`: changes wait for the network; `failed`: the last sync ended with `error`.
 */
export interface SyncStatus {
  phase: 'local' | 'offer' | 'syncing' | 'synced' | 'offline' | 'failed';
  /** When a sync last finished, in milliseconds since the epoch. */
  lastSyncedAt: number | null;
  error: string | null;
}

/** A grade's answer: the card as scheduled now, and the counts as they stand after it. */
export interface ReviewGradeAnswer {
  card: ReviewCard;
  overview: ReviewOverview;
}

export type DeckFormat = 'apkg' | 'csv';

/** How far the word book's audio has been made: the words from `next` on are still to do. */
export interface AudioPreparation {
  next: number;
  total: number;
}

export interface DeckExport {
  /** The file written. */
  path: string;
  notes: number;
  /** Notes written without audio because read-aloud failed for them. */
  withoutAudio: number;
}

export interface AnkiSendResult {
  added: number;
  /** Notes Anki already had. */
  skipped: number;
  withoutAudio: number;
}

/** Looking up from other programs: the shortcut that looks up their selection, and looking up what is copied (复制即查). */
export interface DesktopLookupSettings {
  shortcut: string;
  copyLookup: boolean;
}

/** What holding the shortcut came to: held, held by another program, not a combination, or not on this desktop. */
export type ShortcutState = 'held' | 'taken' | 'invalid' | 'unavailable';

export interface DesktopLookupStatus {
  shortcut: string;
  state: ShortcutState;
}

/** A lookup asked for in another program, as the lookup window shows it. */
export interface DesktopLookupRequest {
  /** Counts up with each request, so that the window shows the newest. */
  id: number;
  /** The word or short phrase; empty with a problem. */
  text: string;
  /** The title of the other program's window, where the desktop tells it. */
  source: string;
  /** Why there is nothing to look up: nothing was selected, or what was is no English word or short phrase. */
  problem: 'nothing-selected' | 'not-a-word' | null;
  /** The dictionary's answer, looked up before the window was asked to show it (null when it could not be). */
  result: LookupResult | null;
}
