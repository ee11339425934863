// The page's types of the bridge objects come from the table's one declaration of each operation; these
// are checked by the type checker, which fails the build where a derived type has drifted.
import { describe, expectTypeOf, it } from 'vitest';
import type {
  RoomPageMessage,
  BRIDGE_TABLE,
  DictionaryBridge,
  LookupResult,
  PushValue,
  RoomSocketEvent,
  RoomsBridge,
  Unsubscribe,
  WindowControlsBridge,
} from './contract.js';
import type { BridgeOperationTable, RequestHandler } from './registry.js';

describe('the bridge objects the page sees', () => {
  it('have exactly the operations of the table, each with the signature declared there', () => {
    expectTypeOf<keyof DictionaryBridge>().toEqualTypeOf<keyof (typeof BRIDGE_TABLE)['dictionary']>();
    expectTypeOf<RoomsBridge['connect']>().toEqualTypeOf<(socketUrl: string, waitForOpen?: boolean) => Promise<string>>();
    expectTypeOf<RoomsBridge['send']>().toEqualTypeOf<(connectionId: string, message: RoomPageMessage | string) => void>();
    expectTypeOf<WindowControlsBridge['onFullScreenChange']>().toEqualTypeOf<(callback: (fullScreen: boolean) => void) => Unsubscribe>();
    expectTypeOf<PushValue<'rooms.onEvent'>>().toEqualTypeOf<RoomSocketEvent>();
  });

  it('take a stand-in written for a narrower argument, as interfaces of methods did', () => {
    const lookup = (_word: 'went') => new Promise<LookupResult>(() => undefined);
    expectTypeOf(lookup).toExtend<DictionaryBridge['lookup']>();
  });
});

describe('the back end\'s operation table', () => {
  type Table = BridgeOperationTable<null>;
  type Handlers<T> = { [P in keyof T]: RequestHandler<null> };

  it('requires a handler for every request and notification, and none for a push', () => {
    expectTypeOf<keyof Table['rooms']>().toEqualTypeOf<Exclude<keyof (typeof BRIDGE_TABLE)['rooms'], 'onEvent'>>();
    // @ts-expect-error a table without `speech.cancel` is refused
    const withoutCancel: Table['speech'] = {} as Handlers<Omit<Table['speech'], 'cancel'>>;
    expectTypeOf(withoutCancel).not.toBeAny();
  });
});
