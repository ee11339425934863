// Plain-data records that cross the bridge. The back-end services produce them and the page reads them;
// both sides import these types from here so that a change of shape shows up as a type error on both.

export type { SpeechVoice } from './voices.js';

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

export interface AccountUser {
  id: string;
  name: string;
  email: string;
  bio?: string;
  avatarUrl?: string;
  createdAt?: string;
}

export interface RegisterInput {
  name: string;
  email: string;
  password: string;
}

export interface RegisterResult {
  email: string;
  [field: string]: unknown;
}

export interface VerifyEmailInput {
  email: string;
  code: string;
}

export interface LoginInput {
  email: string;
  password: string;
}

export interface ResetPasswordInput {
  email: string;
  code: string;
  password: string;
}

export interface ProfileInput {
  name: string;
  bio: string;
}

export interface EmailChangeInput {
  email: string;
  password: string;
}

export interface EmailChangeChallenge {
  challengeId: string;
  email: string;
  [field: string]: unknown;
}

export interface EmailChangeConfirmInput {
  challengeId: string;
  code: string;
}

export interface ComparisonExample {
  id: string | number;
  text: string;
  translation: string;
}

export interface ComparisonItem {
  id: string | number;
  term: string;
  meaning: string;
  strength: number | null;
  usage: string;
  examples: ComparisonExample[];
  nuance: string;
}

export interface AnnotationSection {
  title: string;
  dimension: string;
  takeaway: string;
  items: ComparisonItem[];
}

export interface ArticleAnnotation {
  id: string | number;
  start: number;
  end: number;
  text: string;
  section: AnnotationSection;
}

export interface PublishedArticle {
  id: string;
  category: string;
  title: string;
  summary: string;
  body: string;
  published_at?: string;
  annotations: ArticleAnnotation[];
  read_duration?: string;
}

export interface CatalogExample {
  id?: string | number;
  textEn: string;
  textZh: string;
  note?: string;
}

export type CatalogPartType = 'prefix' | 'root' | 'stem' | 'connector' | 'suffix' | 'spelling_element';

export interface CatalogPart {
  id: string | number;
  text: string;
  canonicalForm: string;
  type: CatalogPartType;
  meaningZh: string;
  meaningEn: string;
  roleDescription: string;
  partOfSpeechEffect: string;
  isVerified?: boolean;
}

export interface CatalogWord {
  id?: string | number;
  headword: string;
  partsOfSpeech: string[];
  meaningZh: string;
  definitionEn: string;
  ipa: string;
  explanationEn: string;
  explanationZh: string;
  formationLogicZh: string;
  examples: CatalogExample[];
  parts: CatalogPart[];
}

export interface CatalogRoot {
  label: string;
  meaningZh: string;
  meaningEn: string;
  introductionEn: string;
  introductionZh: string;
  originLanguage?: string;
  words: CatalogWord[];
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

export interface ArticleReadRecord {
  article_id: string;
  title: string;
  category: string;
  last_read_at: string;
  read_count: number;
}

export type StudyActivityType = 'article_reading' | 'word_cluster' | 'sentence_practice' | 'listening';

export interface StudySessionUpdate {
  clientSessionId: string;
  ownerId: string;
  activityType: StudyActivityType;
  localDate: string;
  activeSeconds: number;
  timezoneOffset: number;
  startedAt: string;
  endedAt?: string | null;
  completed?: boolean;
  resourceType?: string;
  resourceId?: string;
}

export interface DailyStats {
  local_date: string;
  active_seconds: number;
  session_count: number;
  completed_count: number;
  article_seconds: number;
  vocabulary_seconds: number;
  listening_seconds: number;
  sentence_seconds: number;
}

export interface RoomArticle {
  title: string;
  body: string;
  [field: string]: unknown;
}

export interface RoomInfo {
  id: string;
  name: string;
  ownerId: string;
  ownerName: string;
  isPublic: boolean;
  memberCount: number;
  maxMembers: number;
  article: RoomArticle;
}

export interface RoomCreateInput {
  name: string;
  isPublic: boolean;
  article: RoomArticle;
}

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
