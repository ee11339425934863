// Turns a failure into the text shown to the learner: the failure's own unwrapped message, or the
// caller's fallback when it carries none. The reviewed wording lists will narrow what is shown as it stands.
import { failureMessage } from './failureMessage';

/** A rule that words a failure for the learner, with the caller's fallback naming the failed operation. */
export type ErrorWording = (failure: unknown, fallback: string) => string;

export const DEFAULT_ERROR_FALLBACK = '操作失败，请稍后重试。';

export function userErrorMessage(failure: unknown, fallback: string = DEFAULT_ERROR_FALLBACK): string {
  return failureMessage(failure) || fallback;
}
