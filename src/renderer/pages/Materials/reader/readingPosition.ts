// Where the learner stopped in each material: the chapter last open, and in every chapter the body offset
// of the paragraph at the top of the window. Kept in the page's storage, so it outlives a restart, and
// with the back end, which syncs it with the learner's other computers.
import { bridge } from '../../../bridge';

const keyOf = (materialId: number) => `lumenvale.reading.${materialId}`;

export interface ReadingPosition {
  /** The chapter last open, or null for a material that is one text. */
  chapter: number | null;
  /** Offsets by chapter id ("text" for a material that is one text). */
  offsets: Record<string, number>;
}

const EMPTY: ReadingPosition = { chapter: null, offsets: {} };

export function readPosition(materialId: number): ReadingPosition {
  try {
    const stored: unknown = JSON.parse(window.localStorage.getItem(keyOf(materialId)) ?? 'null');
    if (typeof stored !== 'object' || stored === null) return EMPTY;
    const { chapter, offsets } = stored as Partial<ReadingPosition>;
    const kept = Object.fromEntries(Object.entries(typeof offsets === 'object' && offsets !== null ? offsets : {}).filter(([, at]) => Number.isInteger(at) && at >= 0));
    return { chapter: Number.isInteger(chapter) ? (chapter as number) : null, offsets: kept };
  } catch {
    return EMPTY;
  }
}

function keep(materialId: number, position: ReadingPosition): void {
  try {
    window.localStorage.setItem(keyOf(materialId), JSON.stringify(position));
  } catch {
    // A full or refused storage costs only the place; reading goes on.
  }
}

/** How long the place waits before it goes to the back end: scrolling writes it every frame. */
export const PLACE_SEND_DELAY_MS = 1000;
const sending = new Map<number, { timer: ReturnType<typeof setTimeout>; send: () => void }>();

export function writePosition(materialId: number, chapter: number | null, offset: number): void {
  const now = readPosition(materialId);
  keep(materialId, { chapter, offsets: { ...now.offsets, [chapter ?? 'text']: offset } });
  clearTimeout(sending.get(materialId)?.timer);
  const send = () => {
    sending.delete(materialId);
    void Promise.resolve()
      .then(() => bridge.materials.setPlace(materialId, chapter, offset))
      .catch(() => undefined);
  };
  sending.set(materialId, { timer: setTimeout(send, PLACE_SEND_DELAY_MS), send });
}

/** Sends a place still waiting for its delay now: the reader is closing. */
export function flushPosition(materialId: number): void {
  const waiting = sending.get(materialId);
  if (!waiting) return;
  clearTimeout(waiting.timer);
  waiting.send();
}

/**
 * The place as the back end keeps it (it may come from another computer), taken into the page's
 * storage; the page's own when the back end keeps none or cannot answer.
 */
export async function fetchPosition(materialId: number): Promise<ReadingPosition> {
  try {
    const kept = await bridge.materials.place(materialId);
    if (kept) {
      const offsets = Object.fromEntries(Object.entries(kept.offsets).filter(([, at]) => Number.isInteger(at) && at >= 0));
      const position: ReadingPosition = { chapter: Number.isInteger(kept.chapter) ? kept.chapter : null, offsets };
      keep(materialId, position);
      return position;
    }
  } catch {
    // The page's own place serves.
  }
  return readPosition(materialId);
}

export const offsetIn = (position: ReadingPosition, chapter: number | null) => position.offsets[chapter ?? 'text'] ?? 0;
