// The offline dictionary: the store the bridge answers from, and the keys and spelling distance that the
// builder (build/, a program of its own) shares with it.
export {
  FAVORITE_MISSING_MESSAGE,
  FAVORITE_STATE_MESSAGE,
  HISTORY_LIMIT,
  INPUT_MESSAGE,
  LIBRARY_KIND_MESSAGE,
  MARK_FORMS_LIMIT,
  MARKS_INPUT_MESSAGE,
  MAX_INPUT_LENGTH,
  STORE_FAILURE_MESSAGES,
  SUPPORTED_SCHEMA_VERSIONS,
  UNAVAILABLE_MESSAGE,
  createDictionaryStore,
  type DictionaryStore,
  type DictionaryStoreOptions,
} from './store.js';
export { dictionaryKey, stripDictionaryKey, stripKey } from './keys.js';
export { spellingDistance, spellingDistanceWithin } from './spelling.js';
