// The daily news page: published articles by category, kept fresh, with saved marks; an opened article
// is recorded as read and shown in the reader, with the dictionary popup for looked-up words.
import { ArticleReader } from '@lumenvale/article-reader';
import { Bell, BookOpen, Bookmark, Clock, Flame, Newspaper, X } from 'lucide-react';
import { memo, useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { bridge } from '../../bridge';
import { DictionaryPopup, type DictionaryLookupRequest } from '../../components/dictionary';
import { focusIfLost, setNewsLevel, useNewsLevel, useTextWordMarks, type NewsLevel } from '../../lib';
import { ALL_CATEGORIES, categoryKey, NEWS_CATEGORIES, NEWS_LEVELS, storiesIn, type NewsStory } from './stories';
import { useNewsChecks } from './useNewsChecks';
import './DailyNews.css';

/** Performance mark: a story chosen for reading (the reader marks its own first drawing). */
export const STORY_OPENED_MARK = 'daily-news:story-opened';

export interface DailyNewsProps {
  /** The page stays mounted while hidden; this says whether it is the page on screen. */
  active?: boolean;
  requestedArticleId?: string | null;
  onArticleOpened?: () => void;
}

function emptyLine(loading: boolean, loadMessage: string, storyCount: number, category: string, level: NewsLevel): string {
  if (loading) return '正在加载文章…';
  if (loadMessage !== '' && storyCount === 0) return '文章暂时无法加载。';
  if (level !== 'all' && storyCount > 0) return '该等级暂无已发布文章。';
  return category === ALL_CATEGORIES ? '暂无已发布文章。' : '该分类暂无已发布文章。';
}

// Making a date format costs far more than using one, and the list is drawn again on every change.
const headerDates = new Map<string, Intl.DateTimeFormat>();
function headerDate(language: string): Intl.DateTimeFormat {
  let format = headerDates.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language, { month: 'long', day: 'numeric', weekday: 'long' });
    headerDates.set(language, format);
  }
  return format;
}

function DailyNewsPage({ active = true, requestedArticleId = null, onArticleOpened }: DailyNewsProps) {
  const { t, i18n } = useTranslation();
  const { stories, loading, loadMessage, notice, closeNotice } = useNewsChecks();
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const level = useNewsLevel();
  const [saved, setSaved] = useState<string[]>([]);
  const [reading, setReading] = useState<NewsStory | null>(null);
  const [lookup, setLookup] = useState<DictionaryLookupRequest | null>(null);
  const wordMarks = useTextWordMarks(reading?.body ?? '');

  // Leaving the page (or coming back) closes the reader and the popup.
  const [shownActive, setShownActive] = useState(active);
  if (shownActive !== active) {
    setShownActive(active);
    setLookup(null);
    if (!active) setReading(null);
  }

  // The keyboard follows the reader: opening a story puts the focus on the reader's back button,
  // going back puts it on the story's card again.
  const readerBox = useRef<HTMLDivElement>(null);
  const lastRead = useRef<string | null>(null);
  useEffect(() => {
    if (reading) {
      lastRead.current = reading.id;
      readerBox.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
    } else if (lastRead.current !== null) {
      focusIfLost(document.querySelector<HTMLElement>(`.daily-news [data-story="${CSS.escape(lastRead.current)}"]`));
      lastRead.current = null;
    }
  }, [reading]);

  function open(story: NewsStory) {
    performance.mark(STORY_OPENED_MARK, { detail: story.id });
    setReading(story);
    setLookup(null);
    // Reading never depends on the history: a guest or an unreachable service simply records nothing.
    bridge.learning.recordArticleRead(story.id).catch(() => undefined);
  }

  // Enter on a card opens its story. The key's own press is spent here: the focus has moved on to the
  // reader's back button by the time the browser would deliver it, and it would go back at once.
  function openByKey(event: KeyboardEvent<HTMLElement>, story: NewsStory) {
    if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
    event.preventDefault();
    open(story);
  }

  useEffect(() => {
    if (!active || requestedArticleId === null) return;
    const story = stories.find((entry) => entry.id === requestedArticleId);
    if (story) {
      // The frame's request is consumed here once, and cleared at once through the done action.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      open(story);
      onArticleOpened?.();
    } else if (!loading) onArticleOpened?.();
    // open is a fresh closure each render; the request is looked at when its inputs change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, requestedArticleId, stories, loading]);

  const label = (name: string) => {
    const key = categoryKey(name);
    return key && i18n.exists(`dailyNews.categories.${key}`) ? t(`dailyNews.categories.${key}`) : name;
  };

  function toggleSaved(event: MouseEvent, title: string) {
    event.stopPropagation();
    setSaved((marks) => (marks.includes(title) ? marks.filter((mark) => mark !== title) : [...marks, title]));
  }

  function saveButton(story: NewsStory) {
    const isSaved = saved.includes(story.title);
    return (
      <button type="button" className={isSaved ? 'news-save news-saved' : 'news-save'} aria-pressed={isSaved} onClick={(event) => toggleSaved(event, story.title)}>
        <Bookmark size={14} fill={isSaved ? 'currentColor' : 'none'} aria-hidden="true" />
        {isSaved ? t('dailyNews.saved') : t('dailyNews.save')}
      </button>
    );
  }

  const noticeView = notice !== null && (
    <div className="news-notice" role="status" aria-live="polite">
      <Bell size={16} aria-hidden="true" />
      <span>文章列表已更新</span>
      <button type="button" aria-label="关闭通知" onClick={closeNotice}>
        <X size={14} aria-hidden="true" />
      </button>
    </div>
  );

  if (reading) {
    return (
      <div className="daily-news daily-news-reading">
        {noticeView}
        <div ref={readerBox} className="daily-news-reader">
        <ArticleReader
          article={{ title: reading.title, category: reading.category, time: reading.time, body: reading.body, annotations: reading.annotations, readDuration: reading.readDuration }}
          onBack={() => {
            setReading(null);
            setLookup(null);
          }}
          onLookup={(word, context) => setLookup({ word, context })}
          wordMarks={wordMarks}
        />
        </div>
        {lookup && (
          <DictionaryPopup
            word={lookup.word}
            context={lookup.context}
            source={{ kind: 'article', id: reading.id, title: reading.title }}
            onClose={() => setLookup(null)}
          />
        )}
      </div>
    );
  }

  const shown = storiesIn(stories, category, level);
  const levelBadge = (story: NewsStory) =>
    story.level && <span className={`news-level news-level-${story.level}`}>{t(`dailyNews.levels.${story.level}`)}</span>;
  const [featured, ...rest] = shown;
  const date = headerDate(i18n.language).format(new Date());
  return (
    <div className="daily-news">
      {noticeView}
      <header className="news-header">
        <p className="news-kicker">
          <Newspaper size={16} aria-hidden="true" /> DAILY NEWS
        </p>
        <h1>{t('dailyNews.title')}</h1>
        <p className="news-subtitle">{t('dailyNews.subtitle', { date })}</p>
      </header>
      {loadMessage !== '' && (
        <p className="news-load-message" role="status">
          {loadMessage}
        </p>
      )}
      <div className="news-categories" role="group" aria-label={t('dailyNews.categoriesLabel')}>
        {NEWS_CATEGORIES.map((entry) => (
          <button key={entry.key} type="button" aria-pressed={category === entry.category} onClick={() => setCategory(entry.category)}>
            {label(entry.category)}
          </button>
        ))}
      </div>
      <div className="news-categories news-levels" role="group" aria-label={t('dailyNews.levelsLabel')}>
        {NEWS_LEVELS.map((entry) => (
          <button key={entry} type="button" aria-pressed={level === entry} onClick={() => setNewsLevel(entry)}>
            {t(`dailyNews.levels.${entry}`)}
          </button>
        ))}
      </div>
      {!featured && <p className="news-empty">{emptyLine(loading, loadMessage, storiesIn(stories, category).length, category, level)}</p>}
      {featured && (
        <article className="news-featured" data-story={featured.id} role="button" tabIndex={0} onClick={() => open(featured)} onKeyDown={(event) => openByKey(event, featured)}>
          <div className="news-badges">
            <span className="news-latest">{t('dailyNews.latest')}</span>
            <span className="news-category">{label(featured.category)}</span>
            {levelBadge(featured)}
          </div>
          <h2>{featured.title}</h2>
          <p className="news-summary">{featured.summary}</p>
          <div className="news-row">
            <span className="news-time">
              <Clock size={14} aria-hidden="true" />
              {featured.time}
            </span>
            {saveButton(featured)}
            <span className="news-read-full">
              <BookOpen size={14} aria-hidden="true" />
              {t('dailyNews.readFullArticle')}
            </span>
          </div>
        </article>
      )}
      {rest.length > 0 && (
        <>
          <h2 className="news-more">
            <Flame size={16} aria-hidden="true" />
            {t('dailyNews.moreNews')}
          </h2>
          <div className="news-grid">
            {rest.map((story) => (
              <article key={story.id} className="news-card" data-story={story.id} role="button" tabIndex={0} onClick={() => open(story)} onKeyDown={(event) => openByKey(event, story)}>
                <div className="news-card-meta">
                  <span className="news-category">{label(story.category)}</span>
                  {levelBadge(story)}
                  <span className="news-time">{story.time}</span>
                </div>
                <h3>{story.title}</h3>
                <p className="news-summary news-summary-short">{story.summary}</p>
                {saveButton(story)}
              </article>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

// The page stays mounted behind every other page: a move between two others leaves it alone.
export const DailyNews = memo(DailyNewsPage);
