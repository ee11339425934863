// The published content: loading and checking the content folder, the schedule its stories come out
// on, and the catalogue served from it.
export { createCatalog, publishContent, type Catalog, type PublishOptions } from './catalog.js';
export { loadContent, validateRoot } from './load.js';
export { parseSchedule, ScheduleError, type Schedule } from './schedule.js';
export { type CatalogRoot, type PublishedArticle } from './types.js';
