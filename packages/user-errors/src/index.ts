export { failureMessage } from './failureMessage';
export { REVIEWED_MESSAGES, businessMessages, legacyMessages } from './messages';
export { DEFAULT_ERROR_FALLBACK, NETWORK_FAILURE_MESSAGE, TIMEOUT_MESSAGE, userErrorMessage, type ErrorWording } from './userErrorMessage';
export { NOT_A_WORD_MESSAGE, NOTHING_SELECTED_MESSAGE, shortcutProblemMessage, type ShortcutProblem } from './desktopLookup';
