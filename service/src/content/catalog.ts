// Published versions of the content. Each version is a snapshot in the store; the server keeps the
// newest one serialised in memory, with its entity tags, so a conditional request costs no work (a
// version whose stories come out over the days keeps one serialised listing per stretch between them).
import { createHash } from 'node:crypto';
import type { ContentVersion, Store } from '../store/index.js';
import { loadContent, newestFirst } from './load.js';
import { datesBackFrom, isoInZone, localZone, scheduleSlots, type Schedule } from './schedule.js';
import type { PublishedArticle } from './types.js';

export interface CatalogSnapshot {
  version: number;
  articlesBody: string;
  articlesEtag: string;
  rootsBody: string;
  rootsEtag: string;
  /** The articles listed now: those whose `published_at` has come. */
  articleById: Map<string, PublishedArticle>;
}

export interface Catalog {
  /**
   * The newest published version as listed now; looks for a newer one in the store at most once per
   * `refreshMs`. A story dated in the future is left out until its time, and its coming changes the tag.
   */
  current(): Promise<CatalogSnapshot | undefined>;
}

function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** When an article may be listed: a text that is no time (or none at all) does not hold it back. */
function dueAt(article: PublishedArticle): number {
  const at = article.published_at === undefined ? Number.NaN : Date.parse(article.published_at);
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
}

/** A stored version with the listing of each stretch of time between its articles' times, made when first asked. */
function publishedVersion(version: ContentVersion) {
  const articles = (JSON.parse(version.articlesJson) as PublishedArticle[]).map((article) => ({ article, due: dueAt(article) }));
  const times = [...new Set(articles.map((entry) => entry.due))].filter(Number.isFinite).sort((a, b) => a - b);
  const rootsBody = `{"roots":${version.rootsJson}}`;
  const rootsEtag = `"v${version.version}-${digest(version.rootsJson).slice(0, 16)}"`;
  const listings = new Map<number, CatalogSnapshot>();
  return {
    version: version.version,
    at(now: number): CatalogSnapshot {
      const come = times.filter((time) => time <= now).length;
      let listing = listings.get(come);
      if (!listing) {
        const listed = articles.filter((entry) => entry.due <= now).map((entry) => entry.article);
        const articlesJson = come === times.length ? version.articlesJson : JSON.stringify(listed);
        listing = {
          version: version.version,
          articlesBody: `{"articles":${articlesJson}}`,
          articlesEtag: `"a${version.version}-${digest(articlesJson).slice(0, 16)}"`,
          rootsBody,
          rootsEtag,
          articleById: new Map(listed.map((article) => [article.id, article])),
        };
        listings.set(come, listing);
      }
      return listing;
    },
  };
}

export interface PublishOptions {
  /** Content equal to the newest version is not published again, so clients keep their cached copies. */
  onlyIfChanged?: boolean;
  /** Gives the stories that have no `published_at` (and none from an earlier version) one day each, from the next time on. */
  schedule?: Schedule;
  /**
   * A local install's shipped stories, dated back from this time instead of their own dates: the newest
   * at it, one a day before it. Their order is kept.
   */
  datesFrom?: number;
  now?: number;
}

/**
 * Validates the content folder and publishes it as a new version. A story without `published_at`
 * keeps the time an earlier version gave it, so that publishing again never moves a scheduled story.
 */
export async function publishContent(
  store: Store,
  contentDir: string,
  options: PublishOptions = {},
): Promise<{ version: number; published: boolean; articles: number; roots: number; scheduled: PublishedArticle[] }> {
  const content = loadContent(contentDir);
  const now = options.now ?? Date.now();
  let articles = content.articles;
  const scheduled: PublishedArticle[] = [];
  if (options.datesFrom !== undefined) {
    const dates = datesBackFrom(options.datesFrom, articles.length, localZone());
    articles = articles.map((article, n) => ({ ...article, published_at: dates[n]! }));
  } else {
    const latest = await store.latestContent();
    const earlier = new Map(
      (latest ? (JSON.parse(latest.articlesJson) as PublishedArticle[]) : []).map((article) => [article.id, article.published_at]),
    );
    articles = articles.map((article) => {
      const kept = article.published_at ?? earlier.get(article.id);
      return kept === undefined ? article : { ...article, published_at: kept };
    });
    const waiting = articles.filter((article) => article.published_at === undefined);
    if (options.schedule && waiting.length > 0) {
      // After the last story already waiting for its day, so that two batches never share one.
      const last = Math.max(now, ...articles.map(dueAt).filter(Number.isFinite));
      const slots = scheduleSlots(options.schedule, last, waiting.length);
      const timeOf = new Map(waiting.map((article, n) => [article.id, isoInZone(slots[n]!, options.schedule!.zone)]));
      articles = articles.map((article) => {
        const time = timeOf.get(article.id);
        if (time === undefined) return article;
        const dated = { ...article, published_at: time };
        scheduled.push(dated);
        return dated;
      });
    }
    articles = [...articles].sort(newestFirst);
  }
  const articlesJson = JSON.stringify(articles);
  const rootsJson = JSON.stringify(content.roots);
  const hash = digest(`${articlesJson}\n${rootsJson}`);
  const counts = { articles: articles.length, roots: content.roots.length };
  const version = await store.publishContent({ hash, articlesJson, rootsJson, onlyIfChanged: options.onlyIfChanged });
  return { version: version.version, published: version.published, ...counts, scheduled };
}

export function createCatalog(store: Store, options: { refreshMs?: number; now?: () => number } = {}): Catalog {
  const refreshMs = options.refreshMs ?? 1000;
  const now = options.now ?? Date.now;
  let cached: ReturnType<typeof publishedVersion> | undefined;
  let checkedAt = Number.NEGATIVE_INFINITY;
  let pending: Promise<CatalogSnapshot | undefined> | undefined;

  async function refresh(): Promise<CatalogSnapshot | undefined> {
    checkedAt = now();
    const latest = await store.latestContentVersion();
    if (latest !== 0 && latest !== cached?.version) {
      const version = await store.latestContent();
      if (version) cached = publishedVersion(version);
    }
    return cached?.at(now());
  }

  return {
    current() {
      if (now() - checkedAt < refreshMs) return Promise.resolve(cached?.at(now()));
      pending ??= refresh().finally(() => {
        pending = undefined;
      });
      return pending;
    },
  };
}
