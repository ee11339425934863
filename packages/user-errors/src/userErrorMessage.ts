// Turns a failure into the text shown to the learner: the failure's own message, or the
// caller's fallback when it carries none. The reviewed wording rules will replace this.
export function userErrorMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message || fallback;
}
