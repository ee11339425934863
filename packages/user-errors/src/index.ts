export { failureMessage } from './failureMessage';
export { REVIEWED_MESSAGES, businessMessages, legacyMessages } from './messages';
export { DEFAULT_ERROR_FALLBACK, NETWORK_FAILURE_MESSAGE, TIMEOUT_MESSAGE, userErrorMessage, type ErrorWording } from './userErrorMessage';
export { SYNC_FAILED_FALLBACK, SYNC_OFFER_QUESTION, SYNC_RUNNING, SYNC_WAITING_FOR_NETWORK, syncLine, type SyncLineStatus } from './syncLine';
export { NOT_A_WORD_MESSAGE, NOTHING_SELECTED_MESSAGE, shortcutProblemMessage, type ShortcutProblem } from './desktopLookup';
