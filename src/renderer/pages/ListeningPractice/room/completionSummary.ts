// What the completion summary says: the headline by the learner's final place and the four figures.
import type { RankingEntry } from './ranking';

/** Word accuracy in whole percent (halves upward, never below 0); null without words. Every refusal counts. */
export function wordAccuracy(totalWords: number, wrongCount: number): number | null {
  if (totalWords <= 0) return null;
  return Math.max(0, Math.floor(((totalWords - wrongCount) / totalWords) * 100 + 0.5));
}

export type AccuracyTone = 'good' | 'fair' | 'poor' | 'none';

export function accuracyTone(accuracy: number | null): AccuracyTone {
  if (accuracy === null) return 'none';
  if (accuracy >= 85) return 'good';
  return accuracy >= 60 ? 'fair' : 'poor';
}

/** Minutes and two-digit seconds; minutes are not capped and there is no hour field. */
export function formatDuration(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface Headline {
  title: string;
  subline: string;
}

const doneAtRank = (ranking: readonly RankingEntry[], rank: number) => ranking.find((entry) => entry.rank === rank)?.done ?? 0;

export function summaryHeadline(ranking: readonly RankingEntry[], hasOthers: boolean): Headline {
  const own = ranking.find((entry) => entry.isSelf);
  if (!hasOthers || !own) return { title: '听写完成！', subline: '这篇文章的每一个词都属于你了。' };
  if (own.rank === 1) {
    const second = ranking.some((entry) => entry.rank === 2) ? doneAtRank(ranking, 2) : own.done;
    const lead = own.done - second;
    return { title: '全场第一！', subline: lead > 0 ? `比第 2 名早完成 ${lead} 句，你的听力真的在进步` : '全场领先完赛，你的听力真的在进步' };
  }
  const ahead = ranking.some((entry) => entry.rank === own.rank - 1) ? doneAtRank(ranking, own.rank - 1) : own.done;
  const gap = ahead - own.done;
  return {
    title: '听写完成！',
    subline: gap > 0 ? `最终排名第 ${own.rank} 名，距第 ${own.rank - 1} 名差了 ${gap} 句。下次可以更快！` : `最终排名第 ${own.rank} 名。下次可以更快！`,
  };
}

/** Sentences a member still has to go, never below 0. */
export function sentencesLeft(totalSentences: number, done: number): number {
  return Math.max(0, totalSentences - done);
}
