// Keeps the published article list fresh: a check at creation, on window focus, when the window becomes
// visible and every 60 s (the last three only while the window is visible), never two within 2 s.
import { useCallback, useEffect, useRef, useState } from 'react';
import { bridge } from '../../bridge';
import { toNewsStory, type NewsStory } from './stories';

export const CHECK_INTERVAL_MS = 60000;
export const MIN_CHECK_GAP_MS = 2000;
export const NOTICE_MS = 8000;
export const STALE_MESSAGE = '暂时无法获取最新文章，正在显示上次加载的内容。';
export const FAILED_MESSAGE = '暂时无法获取最新文章。';

export interface NewsChecks {
  stories: NewsStory[];
  loading: boolean;
  loadMessage: string;
  /**
   * Counts the updates since the notice was last hidden, null meaning hidden. A new number for
   * each update restarts the hiding timer, which an unchanged true would not.
   */
  notice: number | null;
  closeNotice(): void;
}

export function useNewsChecks(): NewsChecks {
  const [stories, setStories] = useState<NewsStory[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadMessage, setLoadMessage] = useState('');
  const [notice, setNotice] = useState<number | null>(null);
  const loaded = useRef(false);
  const lastCheck = useRef<number | null>(null);
  const alive = useRef(true);

  // Works through refs and state setters only, so it keeps one identity and the effect below
  // subscribes once per mounting.
  const loadPublished = useCallback(async () => {
    const now = Date.now();
    // The gap runs from the start of the previous check, even a failed or unanswered one: after a
    // check at 0 ms, a trigger at 1999 ms is dropped and one at 2000 ms runs.
    if (lastCheck.current !== null && now - lastCheck.current < MIN_CHECK_GAP_MS) return;
    lastCheck.current = now;
    try {
      const result = await bridge.content.listArticles();
      if (!alive.current) return;
      // An unchanged answer leaves the same array in place, so effects that depend on stories do
      // not run again.
      if (result.changed || !loaded.current) setStories(result.articles.map(toNewsStory));
      // Must come before loaded is set, or the first answer would raise a notice.
      if (result.changed && loaded.current) setNotice((count) => (count ?? 0) + 1);
      loaded.current = true;
      setLoadMessage(result.stale ? STALE_MESSAGE : '');
    } catch {
      // The stories already loaded stay on screen.
      if (alive.current) setLoadMessage(FAILED_MESSAGE);
    } finally {
      if (alive.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, as under React's StrictMode,
    // left it false.
    alive.current = true;
    // A check changes state only once its answer is in, never synchronously.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPublished();
    const whenVisible = () => {
      if (document.visibilityState === 'visible') void loadPublished();
    };
    const timer = window.setInterval(whenVisible, CHECK_INTERVAL_MS);
    window.addEventListener('focus', whenVisible);
    document.addEventListener('visibilitychange', whenVisible);
    return () => {
      alive.current = false;
      window.clearInterval(timer);
      window.removeEventListener('focus', whenVisible);
      document.removeEventListener('visibilitychange', whenVisible);
    };
  }, [loadPublished]);

  useEffect(() => {
    if (notice === null) return;
    const timer = window.setTimeout(() => setNotice(null), NOTICE_MS);
    return () => window.clearTimeout(timer);
  }, [notice]);

  return { stories, loading, loadMessage, notice, closeNotice: () => setNotice(null) };
}
