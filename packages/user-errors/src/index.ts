export { failureMessage } from './failureMessage';
export { DEFAULT_ERROR_FALLBACK, userErrorMessage, type ErrorWording } from './userErrorMessage';
