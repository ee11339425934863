// The published articles a room can be opened on, asked for once when the listening page opens.
import { useEffect, useState } from 'react';
import { bridge } from '../../../bridge';
import { toLobbyArticle, type LobbyArticle } from '../lobbyRules';

export const ARTICLE_NOTES = {
  stale: '暂时无法获取最新文章，正在显示上次加载的内容。',
  failed: '无法获取练习文章。',
} as const;

export interface LobbyArticles {
  articles: LobbyArticle[];
  loading: boolean;
  /** Why the list is an old copy or missing; empty when it is fresh. */
  note: string;
  failed: boolean;
}

export function useLobbyArticles(): LobbyArticles {
  const [articles, setArticles] = useState<LobbyArticle[]>([]);
  const [loading, setLoading] = useState(true);
  const [note, setNote] = useState('');
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let alive = true;
    bridge.content
      .listArticles()
      .then((result) => {
        if (!alive) return;
        setArticles(result.articles.map(toLobbyArticle));
        setNote(result.stale ? ARTICLE_NOTES.stale : '');
      })
      .catch(() => {
        if (!alive) return;
        setFailed(true);
        setNote(ARTICLE_NOTES.failed);
      })
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, []);
  return { articles, loading, note, failed };
}
