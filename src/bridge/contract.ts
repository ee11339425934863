// The bridge contract: every object the page finds in its global scope and every operation on it.
// The table drives both the page-side script (which builds the objects and fills in the arguments the
// page leaves out) and the back end's operation table (keyed by the same operations, so one left out
// is a type error, and registration refuses to start without it), so the two cannot drift apart.
import type {
  AccountUser,
  ArticleCatalogResult,
  ArticleReadRecord,
  DailyStats,
  DictionaryStatus,
  EmailChangeChallenge,
  EmailChangeConfirmInput,
  EmailChangeInput,
  ImportedText,
  LibraryKind,
  LoginInput,
  LookupResult,
  Material,
  MaterialInput,
  PracticeRecordInput,
  ProfileInput,
  RegisterInput,
  RegisterResult,
  ResetPasswordInput,
  RoomCreateInput,
  RoomSummary,
  RoomJoinResult,
  RoomSocketEvent,
  SpeechCacheStats,
  StudySessionUpdate,
  VerifyEmailInput,
  VocabularyCatalogResult,
  WordSummary,
  AnkiSendResult,
  AudioPreparation,
  DeckExport,
  DeckFormat,
  EncounterInput,
  MistakeInput,
  ReviewCard,
  ReviewGrade,
  ReviewOverview,
} from './records.js';

export type * from './records.js';
export { DEFAULT_SPEECH_VOICE, SPEECH_VOICES, isSpeechVoice, speechVoiceOrDefault } from '@lumenvale/wire';

export type CrossingKind = 'request' | 'notification' | 'push';

/**
 * An operation of the table: its kind, or its kind with the values the bridge sends for arguments the
 * page leaves out (or passes as undefined), by argument position.
 */
export type Crossing = CrossingKind | { kind: CrossingKind; defaults: Readonly<Record<number, unknown>> };

export type KindOf<T extends Crossing> = T extends { kind: infer K } ? K : T;

/**
 * Every bridge object with its operations, in the order the back end registers them.
 * `platform` is a plain value and so is not listed here.
 */
export const BRIDGE_TABLE = {
  dictionary: {
    status: 'request',
    lookup: 'request',
    suggest: 'request',
    library: 'request',
    setFavorite: 'request',
    clearHistory: 'request',
  },
  windowControls: {
    minimize: 'request',
    toggleMaximize: 'request',
    isFullScreen: 'request',
    close: 'request',
    onFullScreenChange: 'push',
  },
  auth: {
    register: 'request',
    verifyEmail: 'request',
    resendVerification: 'request',
    login: 'request',
    forgotPassword: 'request',
    resetPassword: 'request',
    me: 'request',
    logout: 'request',
    uploadAvatar: 'request',
    removeAvatar: 'request',
    updateProfile: 'request',
    requestEmailChange: 'request',
    confirmEmailChange: 'request',
    localCode: 'request',
  },
  content: {
    listArticles: 'request',
    listVocabulary: 'request',
  },
  rooms: {
    create: 'request',
    join: 'request',
    close: 'request',
    list: 'request',
    lobbySocket: 'request',
    connect: { kind: 'request', defaults: { 1: false } },
    send: 'notification',
    disconnect: { kind: 'notification', defaults: { 1: true } },
    onEvent: 'push',
  },
  materials: {
    importText: 'request',
    list: { kind: 'request', defaults: { 0: '' } },
    save: 'request',
    delete: 'request',
    recordPractice: 'request',
  },
  learning: {
    update: 'request',
    stats: 'request',
    sync: 'request',
    recordArticleRead: 'request',
    articleReads: 'request',
  },
  review: {
    overview: 'request',
    queue: 'request',
    grade: 'request',
    recordEncounter: 'request',
    addMistake: 'request',
    prepareAudio: 'request',
    exportDeck: 'request',
    sendToAnki: 'request',
  },
  speech: {
    synthesize: 'request',
    cacheStats: 'request',
    clearCache: 'request',
    warmup: 'notification',
    cancel: 'notification',
  },
} as const satisfies Record<string, Record<string, Crossing>>;

export type BridgeTable = typeof BRIDGE_TABLE;
export type BridgeObjectName = keyof BridgeTable;

/** The operations of `object` that are of kind `K`. */
export type OperationOfKind<O extends BridgeObjectName, K extends CrossingKind> = {
  [P in keyof BridgeTable[O]]: BridgeTable[O][P] extends Crossing ? (KindOf<BridgeTable[O][P]> extends K ? P : never) : never;
}[keyof BridgeTable[O]] &
  string;

type NamesOfKind<K extends CrossingKind> = {
  [O in BridgeObjectName]: `${O}.${OperationOfKind<O, K>}`;
}[BridgeObjectName];

/** "object.operation" names of every request, notification and push channel. */
export type RequestName = NamesOfKind<'request'>;
export type NotificationName = NamesOfKind<'notification'>;
export type PushChannel = NamesOfKind<'push'>;

/**
 * Operations the bridge script itself uses for window chores: the page's own objects never expose them,
 * and the back end registers them after the table's.
 */
export const HOST_OPERATIONS = {
  state: 'request',
  leaveFullScreen: 'notification',
  resized: 'notification',
} as const satisfies Record<string, CrossingKind>;

type HostOperation<K extends CrossingKind> = {
  [P in keyof typeof HOST_OPERATIONS]: (typeof HOST_OPERATIONS)[P] extends K ? `host.${P}` : never;
}[keyof typeof HOST_OPERATIONS];
export type HostRequestName = HostOperation<'request'>;
export type HostNotificationName = HostOperation<'notification'>;

export type Unsubscribe = () => void;

export interface SpeechBridge {
  synthesize(text: string, voice: string): Promise<Uint8Array>;
  cancel(): void;
  cacheStats(): Promise<SpeechCacheStats>;
  clearCache(): Promise<void>;
  warmup(): void;
}

export interface MaterialsBridge {
  importText(): Promise<ImportedText | null>;
  list(query?: string): Promise<Material[]>;
  save(input: MaterialInput): Promise<Material>;
  delete(id: number): Promise<void>;
  recordPractice(input: PracticeRecordInput): Promise<void>;
}

export interface WindowControlsBridge {
  minimize(): Promise<void>;
  toggleMaximize(): Promise<void>;
  isFullScreen(): Promise<boolean>;
  onFullScreenChange(callback: (fullScreen: boolean) => void): Unsubscribe;
  close(): Promise<void>;
}

export interface AuthBridge {
  register(input: RegisterInput): Promise<RegisterResult>;
  verifyEmail(input: VerifyEmailInput): Promise<AccountUser>;
  resendVerification(email: string): Promise<void>;
  login(input: LoginInput): Promise<AccountUser>;
  forgotPassword(email: string): Promise<void>;
  resetPassword(input: ResetPasswordInput): Promise<void>;
  me(): Promise<AccountUser | null>;
  logout(): Promise<void>;
  uploadAvatar(bytes: Uint8Array): Promise<AccountUser>;
  removeAvatar(): Promise<AccountUser>;
  updateProfile(input: ProfileInput): Promise<AccountUser>;
  requestEmailChange(input: EmailChangeInput): Promise<EmailChangeChallenge>;
  confirmEmailChange(input: EmailChangeConfirmInput): Promise<AccountUser>;
  /** The newest code the embedded service of a local install "mailed" to `email`, or null (no mailbox, no code). */
  localCode(email: string): Promise<string | null>;
}

export interface ContentBridge {
  listArticles(): Promise<ArticleCatalogResult>;
  listVocabulary(): Promise<VocabularyCatalogResult>;
}

export interface LearningBridge {
  update(input: StudySessionUpdate): Promise<void>;
  stats(ownerId: string, from: string, to: string): Promise<{ days: DailyStats[] }>;
  sync(ownerId: string): Promise<void>;
  recordArticleRead(articleId: string): Promise<unknown>;
  articleReads(): Promise<{ articles: ArticleReadRecord[] }>;
}

export interface RoomsBridge {
  create(input: RoomCreateInput): Promise<RoomJoinResult>;
  join(roomId: string): Promise<RoomJoinResult>;
  close(roomId: string): Promise<void>;
  list(): Promise<RoomSummary[]>;
  lobbySocket(): Promise<string>;
  connect(socketUrl: string, waitForOpen?: boolean): Promise<string>;
  send(connectionId: string, message: import('./records.js').RoomPageMessage | string): void;
  disconnect(connectionId: string, intentional?: boolean): void;
  onEvent(callback: (event: RoomSocketEvent) => void): Unsubscribe;
}

export interface DictionaryBridge {
  status(): Promise<DictionaryStatus>;
  lookup(word: string): Promise<LookupResult>;
  suggest(word: string): Promise<WordSummary[]>;
  library(kind: LibraryKind): Promise<WordSummary[]>;
  setFavorite(word: string, favorite: boolean): Promise<boolean>;
  clearHistory(): Promise<void>;
}

export interface ReviewBridge {
  overview(): Promise<ReviewOverview>;
  /** The cards due now, soonest first. */
  queue(): Promise<ReviewCard[]>;
  /** Grades a card; answers the card as scheduled now. */
  grade(key: string, grade: ReviewGrade): Promise<ReviewCard>;
  recordEncounter(input: EncounterInput): Promise<void>;
  addMistake(input: MistakeInput): Promise<void>;
  /**
   * Reads aloud (into the speech cache) the word book's words from `from` on, for as long as one call may
   * take; the page calls again from `next` until it reaches `total`, so that a long word book shows its
   * progress and the export that follows finds every word's audio ready.
   */
  prepareAudio(voice?: string, from?: number): Promise<AudioPreparation>;
  /** Writes the word book as an Anki package (its audio in `voice`) or a CSV file. */
  exportDeck(format: DeckFormat, voice?: string): Promise<DeckExport>;
  /** Adds the word book to a running Anki through AnkiConnect, skipping notes it already has. */
  sendToAnki(voice?: string): Promise<AnkiSendResult>;
}

export type PlatformName = 'darwin' | 'win32' | 'linux' | (string & {});
/** `native`: the platform's frame draws the window's title bar; `page`: the page draws its own. */
export type WindowFrame = 'native' | 'page';

/** What the page finds in its global scope. */
export interface LumenvaleBridge {
  platform: PlatformName;
  windowFrame: WindowFrame;
  speech: SpeechBridge;
  materials: MaterialsBridge;
  windowControls: WindowControlsBridge;
  auth: AuthBridge;
  content: ContentBridge;
  learning: LearningBridge;
  rooms: RoomsBridge;
  dictionary: DictionaryBridge;
  review: ReviewBridge;
}

/** Message for operations whose service has not been built into this version. */
export const NOT_AVAILABLE_MESSAGE = 'This feature is not available yet.';
