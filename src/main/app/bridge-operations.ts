// The bridge operation table: every operation of the contract with the service that answers it and the
// conversions the contract lists for its arguments. A service that this build does not have yet answers
// every request with the not-available message, so the page can show a clear failure instead of hanging.
import {
  NOT_AVAILABLE_MESSAGE,
  type AuthBridge,
  type BridgeOperationTable,
  type ContentBridge,
  type DesktopLookupRequest,
  type DesktopLookupStatus,
  type DictionaryBridge,
  type LearningBridge,
  type MaterialsBridge,
  type RequestHandler,
  type ReviewBridge,
  type RoomsBridge,
  type SpeechBridge,
} from '../../bridge/index.js';

type Awaitable<T> = T | Promise<T>;
/** A back-end service with the bridge object's operations, answering directly or through a promise. */
type Backing<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Awaitable<Awaited<R>> : never;
};

export type DictionaryService = Backing<DictionaryBridge>;
type SyncOperations = 'syncStatus' | 'syncNow' | 'answerSyncOffer' | 'syncedPreferences' | 'keepPreference';
export type AuthService = Omit<Backing<AuthBridge>, SyncOperations>;
/** The sync of the learner's records, on the same page object as the account it syncs with. */
export type AccountSyncService = Pick<Backing<AuthBridge>, SyncOperations>;
export type ContentService = Backing<ContentBridge>;
/** The import is answered for the calling page's window (`caller`, null when the page has none). */
export type MaterialsService<C = unknown> = Omit<Backing<MaterialsBridge>, 'list' | 'importText' | 'openFile'> & {
  list(query: string): Awaitable<unknown[]>;
  importText(caller: C): Awaitable<unknown>;
  openFile(caller: C): Awaitable<unknown>;
};
export type LearningService = Backing<LearningBridge>;
/** Review takes the page's values as they come and checks them itself. */
export type ReviewService = { [K in keyof ReviewBridge]: (...args: never[]) => Awaitable<Awaited<ReturnType<ReviewBridge[K]>>> };
/** The learner's read articles, which the service client keeps on the `learning` object's behalf. */
export type ArticleReadsService = Pick<LearningService, 'recordArticleRead' | 'articleReads'>;
export type RoomsService = Omit<Backing<RoomsBridge>, 'connect' | 'send' | 'disconnect' | 'onEvent'>;
export interface RoomSocketService<C> {
  connect(socketUrl: string, waitForOpen: boolean, caller: C): Awaitable<{ id: string }>;
  // What the page wrote, as it crossed the bridge: the relay checks it against the room messages' schema.
  send(connectionId: string, data: unknown): void;
  disconnect(connectionId: string, intentional: boolean): void;
}
export type SpeechService = Omit<Backing<SpeechBridge>, 'synthesize'> & {
  synthesize(text: unknown, voice: unknown): Promise<Uint8Array>;
};

/** Looking up from other programs; the lookup window hides itself through it (`caller` is that window). */
export interface LookupAnywhereService<C> {
  configure(settings: unknown): Awaitable<DesktopLookupStatus>;
  current(): Awaitable<DesktopLookupRequest | null>;
  hide(caller: C): Awaitable<void>;
  openEntry(word: unknown, caller: C): Awaitable<void>;
}

/** Window chores of the calling page's window; `caller` is null when the page has no window. */
export interface WindowControlsService<C> {
  minimize(caller: C): Awaitable<void>;
  toggleFullScreen(caller: C): Awaitable<void>;
  isFullScreen(caller: C): Awaitable<boolean>;
  close(caller: C): Awaitable<void>;
  leaveFullScreen(caller: C): Awaitable<void>;
  windowResized(caller: C): Awaitable<void>;
}

/** The services behind the bridge; one left out (or null) is not part of this build. */
export interface BridgeServices<C> {
  windowControls: WindowControlsService<C>;
  dictionary?: DictionaryService | null;
  auth?: AuthService | null;
  accountSync?: AccountSyncService | null;
  content?: ContentService | null;
  rooms?: RoomsService | null;
  roomSocket?: RoomSocketService<C> | null;
  materials?: MaterialsService<C> | null;
  learning?: LearningService | null;
  articleReads?: ArticleReadsService | null;
  speech?: SpeechService | null;
  review?: ReviewService | null;
  lookupAnywhere?: LookupAnywhereService<C> | null;
}

const notAvailable = () => Promise.reject(new Error(NOT_AVAILABLE_MESSAGE));
const text = (value: unknown) => String(value);
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');
/** The page's form as a record: left out (or not a record), it is an empty one, which the service's field checks refuse. */
const form = ([input]: unknown[]) => [typeof input === 'object' && input !== null && !Array.isArray(input) ? input : {}];

/**
 * A handler that calls `operation` of `service` with the page's arguments, after `convert` when given;
 * the arguments' checks are the service's own.
 */
function forward<S extends object, C>(
  service: S | null | undefined,
  operation: keyof S & string,
  convert: (args: unknown[]) => unknown[] = (args) => args,
): RequestHandler<C> {
  return (args) => {
    if (!service) return notAvailable();
    const method = service[operation] as (...a: unknown[]) => unknown;
    return method.apply(service, convert(args));
  };
}

export function createBridgeOperationTable<C>(services: BridgeServices<C>): BridgeOperationTable<C> {
  const { windowControls, dictionary, auth, accountSync, content, rooms, roomSocket, materials, learning, articleReads, speech, review, lookupAnywhere } = services;
  // Without an account service nobody is signed in: the frame shows its gate instead of an error.
  const account = <K extends keyof AuthService & string>(operation: K, convert?: (args: unknown[]) => unknown[]): RequestHandler<C> =>
    auth ? forward(auth, operation, convert) : () => (operation === 'me' ? null : notAvailable());

  return {
    dictionary: {
      status: forward(dictionary, 'status'),
      lookup: forward(dictionary, 'lookup'),
      suggest: forward(dictionary, 'suggest'),
      library: forward(dictionary, 'library'),
      setFavorite: forward(dictionary, 'setFavorite'),
      clearHistory: forward(dictionary, 'clearHistory'),
      marks: forward(dictionary, 'marks'),
    },
    windowControls: {
      minimize: (_args, caller) => windowControls.minimize(caller),
      toggleMaximize: (_args, caller) => windowControls.toggleFullScreen(caller),
      isFullScreen: (_args, caller) => windowControls.isFullScreen(caller),
      close: (_args, caller) => windowControls.close(caller),
    },
    auth: {
      register: account('register', form),
      verifyEmail: account('verifyEmail', form),
      resendVerification: account('resendVerification'),
      login: account('login', form),
      forgotPassword: account('forgotPassword'),
      resetPassword: account('resetPassword', form),
      me: account('me'),
      logout: account('logout'),
      uploadAvatar: account('uploadAvatar'),
      removeAvatar: account('removeAvatar'),
      updateProfile: account('updateProfile', form),
      requestEmailChange: account('requestEmailChange', form),
      confirmEmailChange: account('confirmEmailChange', form),
      // Without an account service there is no mailbox either: no code, rather than an error.
      localCode: auth ? forward(auth, 'localCode') : () => null,
      syncStatus: forward(accountSync, 'syncStatus'),
      syncNow: forward(accountSync, 'syncNow'),
      answerSyncOffer: forward(accountSync, 'answerSyncOffer', ([accept]) => [accept === true]),
      syncedPreferences: forward(accountSync, 'syncedPreferences'),
      keepPreference: forward(accountSync, 'keepPreference'),
    },
    content: {
      listArticles: forward(content, 'listArticles'),
      listVocabulary: forward(content, 'listVocabulary'),
    },
    rooms: {
      create: forward(rooms, 'create'),
      join: forward(rooms, 'join'),
      close: forward(rooms, 'close'),
      list: forward(rooms, 'list'),
      lobbySocket: forward(rooms, 'lobbySocket'),
      async connect([socketUrl, waitForOpen], caller) {
        if (!roomSocket) return notAvailable();
        const address = typeof socketUrl === 'string' ? socketUrl.trim() : '';
        return (await roomSocket.connect(address, waitForOpen === true, caller)).id;
      },
      send([connectionId, data]) {
        roomSocket?.send(textOrEmpty(connectionId), data);
      },
      disconnect([connectionId, intentional]) {
        roomSocket?.disconnect(textOrEmpty(connectionId), intentional !== false);
      },
    },
    materials: {
      importText: (_args, caller) => (materials ? materials.importText(caller) : notAvailable()),
      list: forward(materials, 'list', ([query]) => [textOrEmpty(query)]),
      save: forward(materials, 'save'),
      delete: forward(materials, 'delete', ([id]) => [Number(id)]),
      recordPractice: forward(materials, 'recordPractice'),
      openFile: (_args, caller) => (materials ? materials.openFile(caller) : notAvailable()),
      chapters: forward(materials, 'chapters', ([id]) => [Number(id)]),
      chapter: forward(materials, 'chapter', ([id]) => [Number(id)]),
      recordArticlePractice: forward(materials, 'recordArticlePractice'),
      articlePractice: forward(materials, 'articlePractice'),
      place: forward(materials, 'place', ([id]) => [Number(id)]),
      setPlace: forward(materials, 'setPlace', ([id, chapter, offset]) => [Number(id), chapter === null || chapter === undefined ? null : Number(chapter), Number(offset)]),
    },
    learning: {
      update: forward(learning, 'update'),
      stats: forward(learning, 'stats', ([ownerId, from, to]) => [text(ownerId), text(from), text(to)]),
      sync: forward(learning, 'sync', ([ownerId]) => [text(ownerId)]),
      recordArticleRead: forward(articleReads ?? learning, 'recordArticleRead', ([articleId]) => [text(articleId)]),
      articleReads: forward(articleReads ?? learning, 'articleReads'),
    },
    review: {
      overview: forward(review, 'overview'),
      queue: forward(review, 'queue'),
      grade: forward(review, 'grade'),
      recordEncounter: forward(review, 'recordEncounter'),
      addMistake: forward(review, 'addMistake'),
      prepareAudio: forward(review, 'prepareAudio'),
      exportDeck: forward(review, 'exportDeck'),
      sendToAnki: forward(review, 'sendToAnki'),
    },
    speech: {
      synthesize: forward(speech, 'synthesize'),
      cacheStats: forward(speech, 'cacheStats'),
      clearCache: forward(speech, 'clearCache'),
      warmup() {
        try {
          const started = speech?.warmup() as unknown;
          if (started instanceof Promise) started.catch(() => undefined);
        } catch {
          // A failed warm-up is ignored: the first real request reports the problem.
        }
      },
      cancel: () => speech?.cancel(),
    },
    lookupAnywhere: {
      configure: forward(lookupAnywhere, 'configure'),
      // Without the service there is never a lookup to show.
      current: lookupAnywhere ? forward(lookupAnywhere, 'current') : () => null,
      hide: (_args, caller) => (lookupAnywhere ? lookupAnywhere.hide(caller) : undefined),
      openEntry: ([word], caller) => (lookupAnywhere ? lookupAnywhere.openEntry(word, caller) : notAvailable()),
    },
    host: {
      state: async (_args, caller) => ({ fullScreen: await windowControls.isFullScreen(caller) }),
      leaveFullScreen: (_args, caller) => windowControls.leaveFullScreen(caller),
      resized: (_args, caller) => windowControls.windowResized(caller),
    },
  };
}
