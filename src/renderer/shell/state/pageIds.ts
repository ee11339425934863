// The ids of every page the frame can show.
export const PAGE_IDS = [
  'dictionary',
  'words-cluster',
  'daily-news',
  'practice',
  'classics',
  'sentences',
  'listening-practice',
  'materials',
  'notes',
  'settings',
  'profile',
  'review',
] as const;

export type PageId = (typeof PAGE_IDS)[number];

export const START_PAGE: PageId = 'words-cluster';
