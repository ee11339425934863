// The codes of the embedded learning service. A local install has no mail server: the service keeps
// each code it "sends" as a JSON line in a mailbox file, and the sign-in page shows the newest one for
// the address being verified, so that a learner without a terminal can still sign up.
import { readFile } from 'node:fs/promises';

/** Set by the starters when they embed the service; unset, the app shows no code. */
export const LOCAL_MAILBOX_VARIABLE = 'LUMENVALE_LOCAL_MAILBOX';

/** A code older than this has expired on the service and is not shown. */
export const LOCAL_CODE_LIFETIME_MS = 15 * 60_000;

export interface LocalMailbox {
  /** The newest unexpired code mailed to `email`, or null when there is none (or no mailbox). */
  localCode(email: unknown): Promise<string | null>;
}

const addressOf = (email: string) => email.trim().toLowerCase();

export function createLocalMailbox(file: string | undefined, now: () => number = Date.now): LocalMailbox {
  return {
    async localCode(email) {
      if (!file || typeof email !== 'string' || !email.trim()) return null;
      let text: string;
      try {
        text = await readFile(file, 'utf8');
      } catch {
        // No code sent yet, or a file this user cannot read: nothing to show.
        return null;
      }
      const address = addressOf(email);
      const oldest = now() - LOCAL_CODE_LIFETIME_MS;
      let newest: { code: string; sentAt: number } | null = null;
      for (const line of text.split('\n')) {
        const mail = parseLine(line);
        if (!mail || addressOf(mail.to) !== address || mail.sentAt < oldest) continue;
        if (!newest || mail.sentAt >= newest.sentAt) newest = mail;
      }
      return newest?.code ?? null;
    },
  };
}

/** A line's address, code and time, or null for a line that is not one (a garbled or half-written line is skipped). */
function parseLine(line: string): { to: string; code: string; sentAt: number } | null {
  if (!line.trim()) return null;
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const { to, code, sentAt } = value as Record<string, unknown>;
  if (typeof to !== 'string' || typeof code !== 'string' || !/^\d{6}$/.test(code) || typeof sentAt !== 'string') return null;
  const time = Date.parse(sentAt);
  return Number.isNaN(time) ? null : { to, code, sentAt: time };
}
