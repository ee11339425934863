// The published content: loading and checking the content folder, and the catalogue served from it.
export { createCatalog, publishContent, type Catalog } from './catalog.js';
export { loadContent, validateRoot } from './load.js';
export { type CatalogRoot, type PublishedArticle } from './types.js';
