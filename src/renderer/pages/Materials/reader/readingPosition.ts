// Where the learner stopped in each material: the chapter last open, and in every chapter the body offset
// of the paragraph at the top of the window. Kept in the page's storage, so it outlives a restart.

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

export function writePosition(materialId: number, chapter: number | null, offset: number): void {
  const now = readPosition(materialId);
  const position: ReadingPosition = { chapter, offsets: { ...now.offsets, [chapter ?? 'text']: offset } };
  try {
    window.localStorage.setItem(keyOf(materialId), JSON.stringify(position));
  } catch {
    // A full or refused storage costs only the place; reading goes on.
  }
}

export const offsetIn = (position: ReadingPosition, chapter: number | null) => position.offsets[chapter ?? 'text'] ?? 0;
