// The list entries of the daily news page, built from the published articles, and its categories.
import { ARTICLE_LEVELS, type ArticleAnnotation, type ArticleLevel, type PublishedArticle } from '@lumenvale/wire';

export interface NewsStory {
  id: string;
  category: string;
  title: string;
  summary: string;
  body: string;
  time: string;
  annotations: readonly ArticleAnnotation[];
  readDuration: string;
  /** Older content has no level. */
  level: ArticleLevel | null;
}

export const ALL_CATEGORIES = '全部';
export const NEWS_CATEGORIES: readonly { category: string; key: string }[] = [
  { category: ALL_CATEGORIES, key: 'all' },
  { category: '财经', key: 'finance' },
  { category: '政治', key: 'politics' },
  { category: '生活', key: 'lifestyle' },
  { category: '科技', key: 'technology' },
  { category: 'AI', key: 'ai' },
];

const SUMMARY_LENGTH = 180;

export function toNewsStory(article: PublishedArticle): NewsStory {
  return {
    id: article.id,
    category: article.category,
    title: article.title,
    summary: article.summary ? article.summary : article.body.slice(0, SUMMARY_LENGTH),
    body: article.body,
    time: article.published_at ? article.published_at.slice(0, 16) : '',
    annotations: article.annotations,
    readDuration: article.read_duration ?? '',
    level: article.level ?? null,
  };
}

/** The level filter's choices, "all" first; each one's label key is "dailyNews.levels." and its id. */
export const NEWS_LEVELS: readonly ('all' | ArticleLevel)[] = ['all', ...ARTICLE_LEVELS.map((level) => level.id)];

/** The stories of a category at a level; a story without a level shows only under every level. */
export function storiesIn(stories: readonly NewsStory[], category: string, level: 'all' | ArticleLevel = 'all'): NewsStory[] {
  return stories.filter((story) => (category === ALL_CATEGORIES || story.category === category) && (level === 'all' || story.level === level));
}

/** The label key of a category, or null for a category outside the table. */
export function categoryKey(category: string): string | null {
  return NEWS_CATEGORIES.find((entry) => entry.category === category)?.key ?? null;
}
