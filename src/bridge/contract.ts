// The bridge contract: every object the page finds in its global scope and every operation on it.
// The table drives both the page-side script (which builds the objects) and the back-end registry
// (which refuses to start with an operation missing), so the two cannot drift apart.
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
  RoomInfo,
  RoomJoinResult,
  RoomSocketEvent,
  SpeechCacheStats,
  StudySessionUpdate,
  VerifyEmailInput,
  VocabularyCatalogResult,
  WordSummary,
} from './records.js';

export type * from './records.js';

export type CrossingKind = 'request' | 'notification' | 'push';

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
    connect: 'request',
    send: 'notification',
    disconnect: 'notification',
    onEvent: 'push',
  },
  materials: {
    importText: 'request',
    list: 'request',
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
  speech: {
    synthesize: 'request',
    cacheStats: 'request',
    clearCache: 'request',
    warmup: 'notification',
    cancel: 'notification',
  },
} as const satisfies Record<string, Record<string, CrossingKind>>;

export type BridgeTable = typeof BRIDGE_TABLE;
export type BridgeObjectName = keyof BridgeTable;

type OperationsOfKind<K extends CrossingKind> = {
  [O in BridgeObjectName]: {
    [P in keyof BridgeTable[O]]: BridgeTable[O][P] extends K ? `${O}.${P & string}` : never;
  }[keyof BridgeTable[O]];
}[BridgeObjectName];

/** "object.operation" names of every request, notification and push channel. */
export type RequestName = OperationsOfKind<'request'>;
export type NotificationName = OperationsOfKind<'notification'>;
export type PushChannel = OperationsOfKind<'push'>;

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
  list(): Promise<RoomInfo[]>;
  lobbySocket(): Promise<string>;
  connect(socketUrl: string, waitForOpen?: boolean): Promise<string>;
  send(connectionId: string, data: unknown): void;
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

export type PlatformName = 'darwin' | 'win32' | 'linux' | (string & {});

/** What the page finds in its global scope. */
export interface LumenvaleBridge {
  platform: PlatformName;
  speech: SpeechBridge;
  materials: MaterialsBridge;
  windowControls: WindowControlsBridge;
  auth: AuthBridge;
  content: ContentBridge;
  learning: LearningBridge;
  rooms: RoomsBridge;
  dictionary: DictionaryBridge;
}

/** Message for operations whose service has not been built into this version. */
export const NOT_AVAILABLE_MESSAGE = 'This feature is not available yet.';
