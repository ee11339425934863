// Registers every bridge operation with the service that answers it, applying the bridge's documented
// argument conversions on the way in. A service that this build does not have yet answers every request
// with the not-available message, so the page can show a clear failure instead of hanging.
import { NOT_AVAILABLE_MESSAGE } from '../bridge/contract.js';
import type {
  AuthBridge,
  ContentBridge,
  DictionaryBridge,
  LearningBridge,
  MaterialsBridge,
  RequestName,
  RoomsBridge,
  SpeechBridge,
} from '../bridge/contract.js';
import type { BridgeRegistry } from '../bridge/registry.js';

type Awaitable<T> = T | Promise<T>;
/** A back-end service with the bridge object's operations, answering directly or through a promise. */
type Backing<T> = {
  /**
   * Awaited strips a promise from the bridge's return type and Awaitable makes it optional again:
   * an operation declared as Promise<string> may be implemented returning a plain string. Members
   * that are not functions become never.
   */
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Awaitable<Awaited<R>> : never;
};

export type DictionaryService = Backing<DictionaryBridge>;
export type AuthService = Backing<AuthBridge>;
export type ContentService = Backing<ContentBridge>;
/**
 * list is retyped because the registration below turns its argument into a string before the call.
 */
export type MaterialsService = Omit<Backing<MaterialsBridge>, 'list'> & { list(query: string): Awaitable<unknown[]> };
export type LearningService = Backing<LearningBridge>;
/**
 * The three socket operations go to RoomSocketService instead, whose connect also receives the
 * calling page.
 */
export type RoomsService = Omit<Backing<RoomsBridge>, 'connect' | 'send' | 'disconnect' | 'onEvent'>;
export interface RoomSocketService<C> {
  connect(socketUrl: string, waitForOpen: boolean, caller: C): Awaitable<{ id: string }>;
  send(connectionId: string, data: string): void;
  disconnect(connectionId: string, intentional: boolean): void;
}
/**
 * synthesize gets its arguments as the page sent them, unconverted, so checking both is left to
 * the service.
 */
export type SpeechService = Omit<Backing<SpeechBridge>, 'synthesize'> & {
  synthesize(text: unknown, voice: unknown): Promise<Uint8Array>;
};

/** Window chores of the calling page's window; `caller` is null when the page has no window. */
export interface WindowControlsService<C> {
  minimize(caller: C): Awaitable<void>;
  toggleFullScreen(caller: C): Awaitable<void>;
  isFullScreen(caller: C): Awaitable<boolean>;
  close(caller: C): Awaitable<void>;
  leaveFullScreen(caller: C): Awaitable<void>;
  windowResized(caller: C): Awaitable<void>;
}

/**
 * windowControls is the only required service; the others may be null or left out, and their
 * requests are registered all the same.
 */
export interface BridgeServices<C> {
  windowControls: WindowControlsService<C>;
  dictionary?: DictionaryService | null;
  auth?: AuthService | null;
  content?: ContentService | null;
  rooms?: RoomsService | null;
  roomSocket?: RoomSocketService<C> | null;
  materials?: MaterialsService | null;
  learning?: LearningService | null;
  speech?: SpeechService | null;
}

/**
 * A function, so that each request gets its own rejection; one shared rejected promise would
 * already count as unhandled when the module loads.
 */
const notAvailable = () => Promise.reject(new Error(NOT_AVAILABLE_MESSAGE));
/**
 * Converts where textOrEmpty discards: 5 becomes '5' here, but '' there.
 */
const text = (value: unknown) => String(value);
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerBridgeOperations<C>(registry: BridgeRegistry<C>, services: BridgeServices<C>): void {
  // Registers `object.operation` against a service method, passing the page's arguments as given.
  function forward<S extends object>(
    service: S | null | undefined,
    object: string,
    operations: (keyof S & string)[],
    convert: Partial<Record<string, (args: unknown[]) => unknown[]>> = {},
  ) {
    // The loop runs even for an absent service, because the handler itself tests for it at request
    // time and rejects.
    for (const operation of operations) {
      const name = `${object}.${operation}` as RequestName;
      const toArgs = convert[operation] ?? ((args: unknown[]) => args);
      registry.request(name, (args) => {
        if (!service) return notAvailable();
        const method = service[operation] as (...a: unknown[]) => unknown;
        // apply keeps the service as this, which methods of a class instance rely on. The
        // conversion runs only once a service is known to exist.
        return method.apply(service, toArgs(args));
      });
    }
  }

  const { windowControls, dictionary, auth, content, rooms, roomSocket, materials, learning, speech } = services;

  forward(dictionary, 'dictionary', ['status', 'lookup', 'suggest', 'library', 'setFavorite', 'clearHistory']);

  registry.request('windowControls.minimize', (_args, caller) => windowControls.minimize(caller));
  // The bridge's name says maximize, but the window goes in or out of full screen.
  registry.request('windowControls.toggleMaximize', (_args, caller) => windowControls.toggleFullScreen(caller));
  registry.request('windowControls.isFullScreen', (_args, caller) => windowControls.isFullScreen(caller));
  registry.request('windowControls.close', (_args, caller) => windowControls.close(caller));

  // This one list drives both branches below, so an operation added here is covered with and
  // without an account service.
  const authOperations = [
    'register', 'verifyEmail', 'resendVerification', 'login', 'forgotPassword', 'resetPassword', 'me', 'logout',
    'uploadAvatar', 'removeAvatar', 'updateProfile', 'requestEmailChange', 'confirmEmailChange',
  ] as const;
  if (auth) forward(auth, 'auth', [...authOperations]);
  else {
    // Without an account service nobody is signed in: the frame shows its gate instead of an error.
    for (const operation of authOperations) {
      // me resolves to null, meaning nobody is signed in; the other operations reject with the
      // not-available message.
      registry.request(`auth.${operation}`, () => (operation === 'me' ? null : notAvailable()));
    }
  }

  forward(content, 'content', ['listArticles', 'listVocabulary']);
  forward(rooms, 'rooms', ['create', 'join', 'close', 'list', 'lobbySocket']);

  registry.request('rooms.connect', async (args, caller) => {
    if (!roomSocket) return notAvailable();
    // Anything but a string becomes '', which is still passed on, so judging the address is left
    // to connect.
    const socketUrl = typeof args[0] === 'string' ? args[0].trim() : '';
    // Only a strict true asks to wait for the open socket; 1 or 'true' count as false.
    const result = await roomSocket.connect(socketUrl, args[1] === true, caller);
    return result.id;
  });
  registry.notification('rooms.send', (args) => {
    // Strings go out unchanged and other values as JSON: { a: 1 } is sent as '{"a":1}'.
    const data = typeof args[1] === 'string' ? args[1] : JSON.stringify(args[1]);
    roomSocket?.send(textOrEmpty(args[0]), data);
  });
  registry.notification('rooms.disconnect', (args) => {
    // Leaving out the second argument counts as intentional; only an explicit false does not.
    roomSocket?.disconnect(textOrEmpty(args[0]), args[1] !== false);
  });

  forward(materials, 'materials', ['importText', 'list', 'save', 'delete', 'recordPractice'], {
    list: (args) => [textOrEmpty(args[0])],
    // A page that sends the id as '7' still reaches the service with the number 7.
    delete: (args) => [Number(args[0])],
  });

  // A converted operation gets exactly the arguments listed for it, so extra ones from the page
  // are dropped.
  forward(learning, 'learning', ['update', 'stats', 'sync', 'recordArticleRead', 'articleReads'], {
    stats: (args) => [text(args[0]), text(args[1]), text(args[2])],
    sync: (args) => [text(args[0])],
    recordArticleRead: (args) => [text(args[0])],
  });

  forward(speech, 'speech', ['synthesize', 'cacheStats', 'clearCache']);
  registry.notification('speech.warmup', () => {
    try {
      const started = speech?.warmup() as unknown;
      // The try block catches only a synchronous throw; a rejected promise needs its own handler
      // or it would surface as an unhandled rejection.
      if (started instanceof Promise) started.catch(() => undefined);
    } catch {
      // A failed warm-up is ignored: the first real request reports the problem.
    }
  });
  registry.notification('speech.cancel', () => speech?.cancel());

  registry.request('host.state', async (_args, caller) => ({ fullScreen: await windowControls.isFullScreen(caller) }));
  registry.notification('host.leaveFullScreen', (_args, caller) => windowControls.leaveFullScreen(caller));
  registry.notification('host.resized', (_args, caller) => windowControls.windowResized(caller));
}
