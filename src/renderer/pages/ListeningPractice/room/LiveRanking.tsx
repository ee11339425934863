// The members' progress as a drop-down under the article title: rank, name and sentences completed.
import { ChevronDown } from 'lucide-react';
import type { RankingEntry } from './ranking';
import './LiveRanking.css';

export interface LiveRankingProps {
  ranking: readonly RankingEntry[];
  totalSentences: number;
}

export function LiveRanking({ ranking, totalSentences }: LiveRankingProps) {
  return (
    <details className="live-ranking">
      {/* A glance at the ranking leaves the focus in the word being typed. */}
      <summary className="live-ranking__toggle" onMouseDown={(event) => event.preventDefault()}>
        {`成员进度 · ${ranking.length}`}
        <ChevronDown size={14} aria-hidden className="live-ranking__chevron" />
      </summary>
      <ol className="live-ranking__list" aria-label="成员进度">
        {ranking.map((entry) => (
          <li key={entry.id} className={entry.isSelf ? 'live-ranking__entry is-self' : 'live-ranking__entry'}>
            <span className="live-ranking__rank">{entry.rank}</span>
            <span className="live-ranking__name">
              {entry.name}
              {entry.isSelf && '（你）'}
            </span>
            <span className="live-ranking__done">{`${entry.done}/${totalSentences} 句`}</span>
          </li>
        ))}
      </ol>
    </details>
  );
}
