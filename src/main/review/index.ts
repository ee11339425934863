// Spaced review of the word book and quiz mistakes (FSRS), where each word was met, and the word book's
// export: an Anki package, a CSV file, or straight into a running Anki through AnkiConnect.
export {
  CARD_MISSING_MESSAGE,
  ENCOUNTER_MESSAGE,
  ENCOUNTERS_PER_WORD,
  GRADE_MESSAGE,
  MISTAKE_MESSAGE,
  NEW_CARDS_PER_DAY,
  createReviewStore,
  type ReviewStore,
  type ReviewStoreOptions,
  type WordBookNote,
  type WordBookSource,
} from './store.js';
export {
  DECK_FORMAT_MESSAGE,
  EMPTY_WORD_BOOK_MESSAGE,
  EXPORT_FAILED_MESSAGE,
  REVIEW_STORE_MESSAGE,
  createReviewService,
  type ReviewService,
  type ReviewServiceOptions,
} from './service.js';
export { ANKI_CONNECT_URL, ANKI_NOT_RUNNING_MESSAGE, ANKI_REFUSED_MESSAGE } from './anki-connect.js';
export { DECK_NAME, NOTE_FIELDS, NOTE_TYPE_NAME } from './notes.js';
export { reviewSettings, type ReviewSettings } from './settings.js';
