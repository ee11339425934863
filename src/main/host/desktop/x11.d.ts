// The parts of the `x11` package (a JavaScript X11 protocol client without types of its own) that the
// desktop integration uses.
declare module 'x11' {
  export interface XError extends Error {
    /**
     * The X protocol's error code: holdShortcut reads 10 (BadAccess) as "taken" and other codes as
     * "invalid".
     */
    error: number;
  }
  /** A request without a reply: called with null once the server has taken it, or with its error. */
  type VoidCallback = (error: XError | null) => boolean | void;
  // Returning true marks an error as handled; otherwise the client also emits it as an 'error'
  // event.
  type ReplyCallback<T> = (error: XError | null, value: T) => boolean | void;
  // One flat shape for every event: which optional fields are set depends on `name`.
  export interface XEvent {
    name: string;
    type: number;
    keycode?: number;
    /**
     * On a KeyPress this holds the modifier state: Ctrl+Alt with Num Lock is 4 + 8 + 16 = 28.
     */
    buttons?: number;
    wid?: number;
    requestor?: number;
    selection?: number;
    /**
     * 0 when the selection's owner could not convert it to the requested target.
     */
    property?: number;
    /**
     * Tells the two SelectionNotify events apart: XFixes' notice has it, the answer to a
     * conversion does not.
     */
    owner?: number;
    window?: number;
    atom?: number;
  }
  export interface XProperty {
    type: number;
    format: number;
    /**
     * Above 0 when the value was longer than the requested length, so `data` is only a part.
     */
    bytesAfter: number;
    data: Buffer;
  }
  export interface XFixes {
    SelectSelectionInput(window: number, selection: number, eventMask: number): void;
  }
  export interface XClient {
    AllocID(): number;
    CreateWindow(
      wid: number,
      parent: number,
      x: number,
      y: number,
      width: number,
      height: number,
      border: number,
      depth: number,
      windowClass: number,
      visual: number,
      values: { eventMask?: number; overrideRedirect?: number },
    ): void;
    DestroyWindow(wid: number): void;
    MapWindow(wid: number): void;
    ChangeWindowAttributes(wid: number, values: { eventMask?: number }): void;
    SetInputFocus(wid: number, revertTo: number): void;
    InternAtom(onlyIfExists: boolean, name: string, callback: ReplyCallback<number>): void;
    /**
     * `length` counts 4-byte units, so 1024 reads up to 4096 bytes. `del` as 1 removes the
     * property once it is read to its end, as fits the requestor's own window; reads of other
     * windows pass 0.
     */
    GetProperty(del: number, wid: number, name: number, type: number, offset: number, length: number, callback: ReplyCallback<XProperty>): void;
    ChangeProperty(mode: number, wid: number, name: number, type: number, format: number, data: Buffer | string | number[]): void;
    GetSelectionOwner(selection: number, callback: ReplyCallback<number>): void;
    SetSelectionOwner(owner: number, selection: number, time?: number): void;
    /**
     * No callback: the answer comes later as a SelectionNotify event, or not at all if the owner
     * hangs, so callers need a timeout.
     */
    ConvertSelection(requestor: number, selection: number, target: number, property: number, time?: number): void;
    SendEvent(destination: number, propagate: number, eventMask: number, event: Record<string, unknown>): void;
    SendClientMessage(destination: number, wid: number, messageType: number, format: number, data: number[], eventMask?: number): void;
    GrabKey(wid: number, ownerEvents: number, modifiers: number, key: number, pointerMode: number, keybMode: number, callback?: VoidCallback): void;
    /**
     * Takes the key before the modifiers, the reverse of GrabKey; both are numbers, so a swap
     * still compiles.
     */
    UngrabKey(wid: number, key: number, modifiers: number): void;
    /**
     * Row i lists the keysyms of keycode `first` + i. `count` includes both ends: keycodes 8 to
     * 255 make 248.
     */
    GetKeyboardMapping(first: number, count: number, callback: ReplyCallback<number[][]>): void;
    QueryPointer(wid: number, callback: ReplyCallback<{ rootX: number; rootY: number }>): void;
    GetInputFocus(callback: ReplyCallback<{ focus: number }>): void;
    require(name: 'fixes', callback: (error: Error | null, extension: XFixes) => void): void;
    on(event: 'event', listener: (event: XEvent) => void): void;
    /**
     * Without a listener, Node throws an emitted 'error', so connect attaches one at once.
     */
    on(event: 'error', listener: (error: Error) => void): void;
    on(event: 'end' | 'close', listener: () => void): void;
    terminate(): void;
  }
  export interface XDisplay {
    client: XClient;
    min_keycode: number;
    max_keycode: number;
    screen: { root: number; pixel_width: number; pixel_height: number }[];
  }
  export function createClient(options: { display?: string }, callback: (error: Error | null, display: XDisplay) => void): XClient;
  // A misspelt name still compiles and gives undefined at run time.
  export const eventMask: Record<string, number>;
  const x11: { createClient: typeof createClient; eventMask: typeof eventMask };
  export default x11;
}
