// Plain-data records that cross the bridge. The back-end services produce them and the page reads them;
// both sides import these types from here so that a change of shape shows up as a type error on both.
// The records that also cross to the learning service are defined once, in @lumenvale/wire, beside
// the JSON schemas the service checks them with; only the bridge's own records are written here.
import type { CatalogRoot, PublishedArticle, RoomInfo, StudySession } from '@lumenvale/wire';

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
  LoginInput,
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
  VerifyEmailInput,
} from '@lumenvale/wire';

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
}

export interface MaterialInput {
  id?: number;
  title: string;
  content: string;
  type?: string;
}

export interface PracticeRecordInput {
  id: number;
  totalWords: number;
  correctWords: number;
  duration: number;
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

export type RoomSocketEvent =
  | { id: string; type: 'open' }
  | { id: string; type: 'message'; data: string }
  | { id: string; type: 'close'; code: number; reason: string }
  | { id: string; type: 'error'; message: string };

export interface DictionaryStatus {
  available: boolean;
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
