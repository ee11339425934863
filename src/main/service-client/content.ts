// The published catalogues (articles and word roots) with the last good copy of each kept in memory
// with its entity tag, so a repeated visit costs a conditional request; and the signed-in learner's
// history of read articles, which lives only on the service.
import type { ArticleCatalogResult, ArticleReadRecord, CatalogRoot, PublishedArticle, VocabularyCatalogResult } from '../../bridge/index.js';
import { ServiceError, type Exchange, type ServiceTransport } from './transport.js';

/**
 * Turns the service's answers into two lists of published content and passes read articles on
 * under the learner's session. A check sends the tag of the copy it holds, then keeps that copy on
 * a 304 or replaces it with the new answer. The two lists differ on failure: articles fall back to
 * the copy, marked stale, while the vocabulary check rejects even when it has one. The list calls
 * share a check in flight; the check calls run their own each time.
 */
export const CONTENT_MESSAGES = {
  articlesFailed: '无法获取已发布文章。',
  articlesMalformed: '文章数据格式错误。',
  vocabularyNotConfigured: '未配置词根词库 API。',
  vocabularyFailed: '无法获取词根词库。',
  vocabularyMalformed: '词根词库数据格式错误。',
  articleIdInvalid: '文章 ID 无效。',
} as const;

const MAX_ARTICLE_ID_LENGTH = 160;

export interface ContentCatalog {
  listArticles(): Promise<ArticleCatalogResult>;
  listVocabulary(): Promise<VocabularyCatalogResult>;
  checkArticles(): Promise<ArticleCatalogResult>;
  checkVocabulary(): Promise<VocabularyCatalogResult>;
}

export interface ArticleReads {
  recordArticleRead(articleId: string): Promise<unknown>;
  articleReads(): Promise<{ articles: ArticleReadRecord[] }>;
}

/**
 * The tag and the items come from the same answer and are replaced together; a tag kept beside
 * other items would let a 304 confirm the wrong list.
 */
interface Cached<T> {
  etag: string | null;
  items: T[];
}

function headerText(value: string | string[] | undefined): string | null {
  return (Array.isArray(value) ? value[0] : value) ?? null;
}

/** GET `route`, conditional on the cached tag; null for a 304 while a copy exists. */
async function fetchCatalogue<T>(transport: ServiceTransport, route: string, cache: Cached<T> | null, field: string, failed: string, malformed: string) {
  const headers: Record<string, string> = cache?.etag ? { 'if-none-match': cache.etag } : {};
  const answer: Exchange = await transport.call(route, { method: 'GET', headers, rawNetworkFailure: true });
  if (answer.status === 304 && cache) return null;
  if (answer.status < 200 || answer.status >= 300) throw new ServiceError(failed, answer.status);
  let items: unknown;
  try {
    items = (JSON.parse(answer.text) as Record<string, unknown> | null)?.[field];
  } catch {
    throw new ServiceError(malformed);
  }
  if (!Array.isArray(items)) throw new ServiceError(malformed);
  return { etag: headerText(answer.headers.etag), items: items as T[] };
}

/** One pending check per catalogue: callers during a check share it, and its answer. */
function deduplicated<T>(check: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    // The slot is cleared before the shared promise settles, on failure too, so a caller that has
    // awaited its answer can start a new check at once and an error is not handed to later calls.
    pending ??= check().finally(() => {
      pending = null;
    });
    return pending;
  };
}

export function createContentCatalog(transport: ServiceTransport): ContentCatalog {
  let articles: Cached<PublishedArticle> | null = null;
  let roots: Cached<CatalogRoot> | null = null;

  async function checkArticles(): Promise<ArticleCatalogResult> {
    if (transport.unconfigured) return { articles: articles?.items ?? [], changed: false, stale: true };
    try {
      const fresh = await fetchCatalogue<PublishedArticle>(transport, '/articles', articles, 'articles', CONTENT_MESSAGES.articlesFailed, CONTENT_MESSAGES.articlesMalformed);
      if (!fresh) return { articles: articles!.items, changed: false, stale: false };
      // The first answer has nothing to differ from and is not a change. The comparison is of the
      // JSON text, so items in another order do count as one.
      const changed = articles !== null && JSON.stringify(articles.items) !== JSON.stringify(fresh.items);
      articles = fresh;
      return { articles: fresh.items, changed, stale: false };
    } catch (error) {
      // Covers transport errors, bad statuses and malformed bodies alike; `articles` is assigned
      // only after a complete answer, so the copy is still the last good one.
      if (articles) return { articles: articles.items, changed: false, stale: true };
      throw error;
    }
  }

  async function checkVocabulary(): Promise<VocabularyCatalogResult> {
    if (transport.unconfigured) throw new ServiceError(CONTENT_MESSAGES.vocabularyNotConfigured);
    const fresh = await fetchCatalogue<CatalogRoot>(transport, '/vocabulary/catalog', roots, 'roots', CONTENT_MESSAGES.vocabularyFailed, CONTENT_MESSAGES.vocabularyMalformed);
    if (fresh) roots = fresh;
    // `roots` is set here: a null answer means a copy was passed in, and otherwise the line above
    // has just stored one.
    return { roots: roots!.items, stale: false };
  }

  return {
    listArticles: deduplicated(checkArticles),
    listVocabulary: deduplicated(checkVocabulary),
    checkArticles,
    checkVocabulary,
  };
}

export function createArticleReads(transport: ServiceTransport): ArticleReads {
  return {
    async recordArticleRead(articleId) {
      // Checked before the transport is called, so an invalid id costs no request; being in an
      // async method, the throw reaches the caller as a rejection.
      if (typeof articleId !== 'string' || articleId.length < 1 || articleId.length > MAX_ARTICLE_ID_LENGTH) {
        throw new ServiceError(CONTENT_MESSAGES.articleIdInvalid);
      }
      return transport.requestWithSession('/learning/article-reads', { articleId });
    },
    articleReads: () => transport.getWithSession<{ articles: ArticleReadRecord[] }>('/learning/article-reads'),
  };
}
