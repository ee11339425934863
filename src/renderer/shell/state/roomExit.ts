// Two page-wide slots that let a room view ask the frame before the learner leaves it:
// the guard says whether leaving needs a confirmation, the handler shows that confirmation.

export interface RoomExitGuard {
  shouldConfirm(): boolean;
  /** Closes the room on the service; always completes, failures are swallowed by the room view. */
  closeRoom(): Promise<void>;
}

export type ExitAction = () => void | Promise<void>;
export type ExitConfirmHandler = (onConfirm: ExitAction) => void;

let guard: RoomExitGuard | null = null;
let confirmHandler: ExitConfirmHandler | null = null;

export function registerRoomExitGuard(next: RoomExitGuard | null): void {
  guard = next;
}

export function getRoomExitGuard(): RoomExitGuard | null {
  return guard;
}

export function setExitConfirmHandler(next: ExitConfirmHandler | null): void {
  confirmHandler = next;
}

export function requestExitConfirm(onConfirm: ExitAction): void {
  confirmHandler?.(onConfirm);
}
