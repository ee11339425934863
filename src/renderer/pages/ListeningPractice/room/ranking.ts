// The live ranking of a room: the learner's own row (with the progress the view itself holds) beside
// every other member's, in one order that every client computes alike.
import type { RoomMember } from '../../../bridge';

export interface RankingEntry {
  id: string;
  name: string;
  /** Sentences completed, from the progress percentage. */
  done: number;
  progress: number;
  /** 1-based; equal progress never shares a rank. */
  rank: number;
  isSelf: boolean;
  isOwner: boolean;
}

/** The learner's own row, as the view knows it: the service's echo of it is never used. */
export interface OwnStanding {
  name: string;
  progress: number;
}

const SELF_FALLBACK_NAME = '我';
const collator = new Intl.Collator();

/** Sentences completed for a progress percentage, rounded to the nearest whole sentence (halves upward). */
export function sentencesDone(progress: number, totalSentences: number): number {
  return Math.floor((progress / 100) * totalSentences + 0.5);
}

/** Before the learner's id is known (`selfId` null) the ranking holds the socket's members alone. */
export function buildRanking(
  members: readonly RoomMember[],
  totalSentences: number,
  selfId: string | null,
  ownerId: string,
  own: OwnStanding,
): RankingEntry[] {
  const others = members.filter((member) => member.id !== selfId).map(({ id, name, progress }) => ({ id, name, progress, isSelf: false }));
  const rows = selfId === null ? others : [{ id: selfId, name: own.name || SELF_FALLBACK_NAME, progress: own.progress, isSelf: true }, ...others];
  // Ties go by id, so that ranks do not swap between broadcasts and every client shows the same order.
  rows.sort((a, b) => b.progress - a.progress || collator.compare(a.id, b.id));
  return rows.map((row, index) => ({
    id: row.id,
    name: row.name,
    done: sentencesDone(row.progress, totalSentences),
    progress: row.progress,
    rank: index + 1,
    isSelf: row.isSelf,
    isOwner: row.id === ownerId,
  }));
}
