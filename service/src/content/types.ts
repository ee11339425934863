// The published catalogues are the wire's records (`@lumenvale/wire`), the same ones the app reads;
// this adds what the loader hands the publisher.
import type { CatalogRoot, PublishedArticle } from '@lumenvale/wire';

export type {
  AnnotationSection,
  ArticleAnnotation,
  CatalogExample,
  CatalogPart,
  CatalogRoot,
  CatalogWord,
  ComparisonExample,
  ComparisonItem,
  PublishedArticle,
} from '@lumenvale/wire';

/** A content folder, validated: articles newest first, roots in file-name order. */
export interface Content {
  articles: PublishedArticle[];
  roots: CatalogRoot[];
}
