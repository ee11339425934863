/*
 * Writes small mailbox files into a temporary folder and asks the local mailbox for the code of an
 * address. The clock is passed in as a fixed time, so the ages of the codes do not depend on when
 * the tests run.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { LOCAL_CODE_LIFETIME_MS, createLocalMailbox } from './local-mailbox.js';

const NOW = Date.parse('2026-05-01T08:00:00Z');
/**
 * Made while the module loads, not in a hook, because the table of unreadable files below uses the
 * path before any hook runs.
 */
const folder = mkdtempSync(join(tmpdir(), 'lumenvale-local-mailbox-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const sent = (to: string, code: string, minutesAgo: number, purpose = 'verify') =>
  JSON.stringify({ to, code, purpose, sentAt: new Date(NOW - minutesAgo * 60_000).toISOString() });

/**
 * The counter gives each mailbox a file of its own, so no test reads another's lines.
 */
let files = 0;
function mailbox(...lines: string[]): string {
  const file = join(folder, `mailbox-${(files += 1)}.jsonl`);
  writeFileSync(file, lines.map((line) => `${line}\n`).join(''));
  return file;
}

describe('the code of the local mailbox', () => {
  // In the first row the ages are 1, 5 and 0 minutes, so 333333 wins although its purpose differs,
  // as the purpose is not looked at. The expired row is 15 + 1 = 16 minutes old. The 20-minute
  // line is dropped before ages are compared, so being last in the file does not help it.
  it.each([
    ['the newest code for the address wins, whatever the order of the lines', [sent('a@example.com', '222222', 1), sent('a@example.com', '111111', 5), sent('a@example.com', '333333', 0, 'reset')], 'a@example.com', '333333'],
    ['a code for another address is not shown', [sent('b@example.com', '111111', 1)], 'a@example.com', null],
    ['addresses compare trimmed and case-insensitively', [sent('a@example.com', '111111', 1)], '  A@Example.COM ', '111111'],
    ['a code sent more than 15 minutes ago has expired', [sent('a@example.com', '111111', LOCAL_CODE_LIFETIME_MS / 60_000 + 1)], 'a@example.com', null],
    ['an expired newer-looking line never hides an older live one', [sent('a@example.com', '111111', 3), sent('a@example.com', '999999', 20)], 'a@example.com', '111111'],
    [
      'garbled, half-written and odd lines are skipped',
      ['{"to":"a@example.com","code":"9', 'not json', '[]', '{"to":"a@example.com","code":"12","sentAt":"2026-05-01T07:59:00Z"}', '{"to":"a@example.com","code":"123456","sentAt":"yesterday"}', sent('a@example.com', '111111', 2)],
      'a@example.com',
      '111111',
    ],
  ])('%s', async (_title, lines, email, code) => {
    expect(await createLocalMailbox(mailbox(...lines), () => NOW).localCode(email)).toBe(code);
  });

  it.each([
    ['no file yet', join(folder, 'never-written.jsonl')],
    ['a folder where the file should be', folder],
    ['no mailbox variable', undefined],
  ])('answers null, never an error, for %s', async (_title, file) => {
    await expect(createLocalMailbox(file, () => NOW).localCode('a@example.com')).resolves.toBeNull();
  });

  it('answers null for an address that is not text', async () => {
    // The file holds a live code, so each null below comes from the address itself; the blank one
    // trims to nothing.
    const local = createLocalMailbox(mailbox(sent('a@example.com', '111111', 1)), () => NOW);
    for (const email of [undefined, 42, { to: 'a@example.com' }, '   ']) expect(await local.localCode(email)).toBeNull();
  });
});
