// Published versions of the content. Each version is a snapshot in the store; the server keeps the
// newest one serialised in memory, with its entity tags, so a conditional request costs no work.
import { createHash } from 'node:crypto';
import type { ContentVersion, Store } from '../store/index.js';
import { loadContent } from './load.js';
import type { PublishedArticle } from './types.js';

export interface CatalogSnapshot {
  version: number;
  articlesBody: string;
  articlesEtag: string;
  rootsBody: string;
  rootsEtag: string;
  articleById: Map<string, PublishedArticle>;
}

export interface Catalog {
  /** The newest published version; looks for a newer one in the store at most once per `refreshMs`. */
  current(): Promise<CatalogSnapshot | undefined>;
}

function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function snapshot(version: ContentVersion): CatalogSnapshot {
  const articles = JSON.parse(version.articlesJson) as PublishedArticle[];
  return {
    version: version.version,
    articlesBody: `{"articles":${version.articlesJson}}`,
    articlesEtag: `"a${version.version}-${digest(version.articlesJson).slice(0, 16)}"`,
    rootsBody: `{"roots":${version.rootsJson}}`,
    rootsEtag: `"v${version.version}-${digest(version.rootsJson).slice(0, 16)}"`,
    articleById: new Map(articles.map((article) => [article.id, article])),
  };
}

/**
 * Validates the content folder and publishes it as a new version. With `onlyIfChanged`, content
 * equal to the newest version is not published again, so clients keep their cached copies.
 */
export async function publishContent(
  store: Store,
  contentDir: string,
  options: { onlyIfChanged?: boolean } = {},
): Promise<{ version: number; published: boolean; articles: number; roots: number }> {
  const content = loadContent(contentDir);
  const articlesJson = JSON.stringify(content.articles);
  const rootsJson = JSON.stringify(content.roots);
  const hash = digest(`${articlesJson}\n${rootsJson}`);
  const counts = { articles: content.articles.length, roots: content.roots.length };
  const version = await store.publishContent({ hash, articlesJson, rootsJson, onlyIfChanged: options.onlyIfChanged });
  return { version: version.version, published: version.published, ...counts };
}

export function createCatalog(store: Store, options: { refreshMs?: number; now?: () => number } = {}): Catalog {
  const refreshMs = options.refreshMs ?? 1000;
  const now = options.now ?? Date.now;
  let cached: CatalogSnapshot | undefined;
  let checkedAt = Number.NEGATIVE_INFINITY;
  let pending: Promise<CatalogSnapshot | undefined> | undefined;

  async function refresh(): Promise<CatalogSnapshot | undefined> {
    checkedAt = now();
    const latest = await store.latestContentVersion();
    if (latest !== 0 && latest !== cached?.version) {
      const version = await store.latestContent();
      if (version) cached = snapshot(version);
    }
    return cached;
  }

  return {
    current() {
      if (now() - checkedAt < refreshMs) return Promise.resolve(cached);
      pending ??= refresh().finally(() => {
        pending = undefined;
      });
      return pending;
    },
  };
}
