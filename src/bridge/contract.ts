// The bridge contract: every object the page finds in its global scope and every operation on it.
// Each operation is declared once, in the table, with its kind and the signature the page sees. The
// table drives the page's types of the bridge objects, the page-side script (which builds the objects
// and fills in the arguments the page leaves out) and the back end's operation table (keyed by the same
// operations, so one left out is a type error, and registration refuses to start without it), so none
// of them can drift apart.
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
  ArticlePractice,
  ArticlePracticeInput,
  ChapterSummary,
  Material,
  MaterialChapter,
  MaterialInput,
  PracticeRecordInput,
  ProfileInput,
  RegisterInput,
  RegisterResult,
  ResetPasswordInput,
  RoomCreateInput,
  RoomSummary,
  RoomJoinResult,
  RoomPageMessage,
  RoomSocketEvent,
  SpeechCacheStats,
  StudySessionUpdate,
  VerifyEmailInput,
  VocabularyCatalogResult,
  WordMark,
  WordSummary,
  AnkiSendResult,
  AudioPreparation,
  DesktopLookupRequest,
  DesktopLookupSettings,
  DesktopLookupStatus,
  DeckExport,
  DeckFormat,
  EncounterInput,
  MistakeInput,
  ReviewCard,
  ReviewGrade,
  ReviewGradeAnswer,
  ReviewOverview,
  ReadingPlace,
  SyncStatus,
} from './records.js';

export type * from './records.js';
export { DEFAULT_SPEECH_VOICE, SPEECH_VOICES, isSpeechVoice, speechVoiceOrDefault } from '@lumenvale/wire';

export type CrossingKind = 'request' | 'notification' | 'push';

/** Values the bridge sends for arguments the page leaves out (or passes as undefined), by argument position. */
export type CrossingDefaults = Readonly<Record<number, unknown>>;

/** An operation of the table as it crosses: its kind, or its kind with the defaults of its arguments. */
export type Crossing = CrossingKind | { kind: CrossingKind; defaults: CrossingDefaults };

export type KindOf<T extends Crossing> = T extends { kind: infer K } ? K : T;

declare const signature: unique symbol;

/**
 * An operation as the table declares it: its crossing, which is all there is of it at run time, and the
 * page's signature of it, which only the types carry.
 */
export type Operation<K extends CrossingKind, F> = (K | { kind: K; defaults: CrossingDefaults }) & { readonly [signature]?: F };

const crossing = <K extends CrossingKind, F>(kind: K, defaults?: CrossingDefaults) => (defaults ? { kind, defaults } : kind) as Operation<K, F>;

/** A call the page awaits the back end's answer to. */
const request = <F extends (...args: never[]) => Promise<unknown>>(defaults?: CrossingDefaults) => crossing<'request', F>('request', defaults);
/** A call the back end never answers. */
const notification = <F extends (...args: never[]) => void>(defaults?: CrossingDefaults) => crossing<'notification', F>('notification', defaults);
/** A channel the back end sends `T` values on; the page subscribes to it. */
const push = <T>() => crossing<'push', (callback: (value: T) => void) => Unsubscribe>('push');

/**
 * Every bridge object with its operations, in the order the back end registers them, each with the
 * signature the page sees. `platform` is a plain value and so is not listed here.
 */
export const BRIDGE_TABLE = {
  dictionary: {
    status: request<() => Promise<DictionaryStatus>>(),
    lookup: request<(word: string) => Promise<LookupResult>>(),
    suggest: request<(word: string) => Promise<WordSummary[]>>(),
    library: request<(kind: LibraryKind) => Promise<WordSummary[]>>(),
    setFavorite: request<(word: string, favorite: boolean) => Promise<boolean>>(),
    clearHistory: request<() => Promise<void>>(),
    /** The marks of a text's distinct word forms, in one query; forms the dictionary lacks are left out. */
    marks: request<(forms: string[]) => Promise<WordMark[]>>(),
  },
  windowControls: {
    minimize: request<() => Promise<void>>(),
    toggleMaximize: request<() => Promise<void>>(),
    isFullScreen: request<() => Promise<boolean>>(),
    close: request<() => Promise<void>>(),
    onFullScreenChange: push<boolean>(),
  },
  auth: {
    register: request<(input: RegisterInput) => Promise<RegisterResult>>(),
    verifyEmail: request<(input: VerifyEmailInput) => Promise<AccountUser>>(),
    resendVerification: request<(email: string) => Promise<void>>(),
    login: request<(input: LoginInput) => Promise<AccountUser>>(),
    forgotPassword: request<(email: string) => Promise<void>>(),
    resetPassword: request<(input: ResetPasswordInput) => Promise<void>>(),
    me: request<() => Promise<AccountUser | null>>(),
    logout: request<() => Promise<void>>(),
    uploadAvatar: request<(bytes: Uint8Array) => Promise<AccountUser>>(),
    removeAvatar: request<() => Promise<AccountUser>>(),
    updateProfile: request<(input: ProfileInput) => Promise<AccountUser>>(),
    requestEmailChange: request<(input: EmailChangeInput) => Promise<EmailChangeChallenge>>(),
    confirmEmailChange: request<(input: EmailChangeConfirmInput) => Promise<AccountUser>>(),
    /** The newest code the embedded service of a local install "mailed" to `email`, or null (no mailbox, no code). */
    localCode: request<(email: string) => Promise<string | null>>(),
    /** Where the sync of the word book, review, materials and places with the account stands. */
    syncStatus: request<() => Promise<SyncStatus>>(),
    /** A sync now (the window came to the front); answers the status after it. */
    syncNow: request<() => Promise<SyncStatus>>(),
    /** The learner's answer to sending this device's data to the account. */
    answerSyncOffer: request<(accept: boolean) => Promise<SyncStatus>>(),
    /** The preferences that follow the learner to other computers, as kept here (from this computer or another). */
    syncedPreferences: request<() => Promise<Record<string, string>>>(),
    /** A synced preference the learner changed on this computer. */
    keepPreference: request<(key: string, value: string) => Promise<void>>(),
  },
  content: {
    listArticles: request<() => Promise<ArticleCatalogResult>>(),
    listVocabulary: request<() => Promise<VocabularyCatalogResult>>(),
  },
  rooms: {
    create: request<(input: RoomCreateInput) => Promise<RoomJoinResult>>(),
    join: request<(roomId: string) => Promise<RoomJoinResult>>(),
    close: request<(roomId: string) => Promise<void>>(),
    list: request<() => Promise<RoomSummary[]>>(),
    lobbySocket: request<() => Promise<string>>(),
    connect: request<(socketUrl: string, waitForOpen?: boolean) => Promise<string>>({ 1: false }),
    send: notification<(connectionId: string, message: RoomPageMessage | string) => void>(),
    disconnect: notification<(connectionId: string, intentional?: boolean) => void>({ 1: true }),
    onEvent: push<RoomSocketEvent>(),
  },
  materials: {
    importText: request<() => Promise<ImportedText | null>>(),
    list: request<(query?: string) => Promise<Material[]>>({ 0: '' }),
    save: request<(input: MaterialInput) => Promise<Material>>(),
    delete: request<(id: number) => Promise<void>>(),
    recordPractice: request<(input: PracticeRecordInput) => Promise<void>>(),
    /** The host's file dialog, then the text, book or web page read and kept: the new material, or null when cancelled. */
    openFile: request<() => Promise<Material | null>>(),
    chapters: request<(materialId: number) => Promise<ChapterSummary[]>>(),
    chapter: request<(chapterId: number) => Promise<MaterialChapter>>(),
    recordArticlePractice: request<(input: ArticlePracticeInput) => Promise<void>>(),
    articlePractice: request<() => Promise<ArticlePractice[]>>(),
    /** Where the learner stopped in a material, as kept (and synced with the account); null when not kept. */
    place: request<(materialId: number) => Promise<ReadingPlace | null>>(),
    setPlace: request<(materialId: number, chapterId: number | null, offset: number) => Promise<void>>(),
  },
  learning: {
    update: request<(input: StudySessionUpdate) => Promise<void>>(),
    stats: request<(ownerId: string, from: string, to: string) => Promise<{ days: DailyStats[] }>>(),
    sync: request<(ownerId: string) => Promise<void>>(),
    recordArticleRead: request<(articleId: string) => Promise<unknown>>(),
    articleReads: request<() => Promise<{ articles: ArticleReadRecord[] }>>(),
  },
  review: {
    overview: request<() => Promise<ReviewOverview>>(),
    /** The cards due now, soonest first. */
    queue: request<() => Promise<ReviewCard[]>>(),
    /** Grades a card; answers the card as scheduled now and the counts after the grade. */
    grade: request<(key: string, grade: ReviewGrade) => Promise<ReviewGradeAnswer>>(),
    recordEncounter: request<(input: EncounterInput) => Promise<void>>(),
    addMistake: request<(input: MistakeInput) => Promise<void>>(),
    /**
     * Reads aloud (into the speech cache) the word book's words from `from` on, for as long as one call may
     * take; the page calls again from `next` until it reaches `total`, so that a long word book shows its
     * progress and the export that follows finds every word's audio ready.
     */
    prepareAudio: request<(voice?: string, from?: number) => Promise<AudioPreparation>>(),
    /** Writes the word book as an Anki package (its audio in `voice`) or a CSV file. */
    exportDeck: request<(format: DeckFormat, voice?: string) => Promise<DeckExport>>(),
    /** Adds the word book to a running Anki through AnkiConnect, skipping notes it already has. */
    sendToAnki: request<(voice?: string) => Promise<AnkiSendResult>>(),
  },
  lookupAnywhere: {
    /** Holds the shortcut and turns looking up what is copied on or off; answers how the shortcut stands. */
    configure: request<(settings: DesktopLookupSettings) => Promise<DesktopLookupStatus>>(),
    /** The lookup window's newest request, for a page that loads after it was pushed. */
    current: request<() => Promise<DesktopLookupRequest | null>>(),
    hide: request<() => Promise<void>>(),
    /** Hides the lookup window and shows `word`'s full entry in the main window. */
    openEntry: request<(word: string) => Promise<void>>(),
    /** To the lookup window: a new lookup to show. */
    onRequest: push<DesktopLookupRequest>(),
    /** To the main window: the word whose full entry to show. */
    onOpenEntry: push<string>(),
  },
  speech: {
    synthesize: request<(text: string, voice: string) => Promise<Uint8Array>>(),
    cacheStats: request<() => Promise<SpeechCacheStats>>(),
    clearCache: request<() => Promise<void>>(),
    warmup: notification<() => void>(),
    cancel: notification<() => void>(),
  },
} satisfies Record<string, Record<string, Crossing>>;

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

type SignatureOf<T> = T extends { readonly [signature]?: infer F } ? F : never;
// Taken from a method, a signature keeps a method's checks: a page's stand-in for an operation may be
// written for a narrower argument, as it could when the objects were interfaces of methods.
type AsMethod<F> = F extends (...args: infer A) => infer R ? { method(...args: A): R }['method'] : never;

/** A bridge object as the page sees it: every operation of the table with the signature declared there. */
export type BridgeObject<O extends BridgeObjectName> = {
  [P in keyof BridgeTable[O]]: AsMethod<SignatureOf<BridgeTable[O][P]>>;
};

/** The value a push channel carries. */
export type PushValue<C extends PushChannel> = C extends `${infer O extends BridgeObjectName}.${infer P}`
  ? P extends keyof BridgeObject<O>
    ? BridgeObject<O>[P] extends (callback: (value: infer T) => void) => Unsubscribe
      ? T
      : never
    : never
  : never;

export type SpeechBridge = BridgeObject<'speech'>;
export type MaterialsBridge = BridgeObject<'materials'>;
export type WindowControlsBridge = BridgeObject<'windowControls'>;
export type AuthBridge = BridgeObject<'auth'>;
export type ContentBridge = BridgeObject<'content'>;
export type LearningBridge = BridgeObject<'learning'>;
export type RoomsBridge = BridgeObject<'rooms'>;
export type DictionaryBridge = BridgeObject<'dictionary'>;
export type ReviewBridge = BridgeObject<'review'>;
export type LookupAnywhereBridge = BridgeObject<'lookupAnywhere'>;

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
  lookupAnywhere: LookupAnywhereBridge;
}

/**
 * The page's storage keys of the preferences that follow the learner to other computers: language,
 * theme, speech voice and rate, reading marks and the news level.
 */
export const SYNCED_PREFERENCE_KEYS: readonly string[] = ['locale', 'kestro:theme', 'speech-voice', 'speech-rate', 'kestro:reading-marks', 'dailyNewsLevel'];

/** Message for operations whose service has not been built into this version. */
export const NOT_AVAILABLE_MESSAGE = 'This feature is not available yet.';
