/*
 * Runs the console mailer against real mailbox files, with a clock the tests set, so that the age
 * of each line is exact. Each test gets a new temporary folder, removed afterwards. One test
 * checks a single rewrite of a prepared file, the other the file's size over many sends.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MAILBOX_KEEPS_MS, consoleMailer } from './mail.js';

const NOW = Date.parse('2026-12-24T12:00:00.000Z');
/**
 * Builds a line as the mailer would write it, sent `ago` milliseconds before `NOW`.
 */
const lineAt = (to: string, code: string, ago: number) => JSON.stringify({ to, code, purpose: 'verify', sentAt: new Date(NOW - ago).toISOString() });

describe('the console mailer of a local install', () => {
  const folders: string[] = [];
  afterEach(() => {
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });
  const newMailbox = () => {
    const folder = mkdtempSync(join(tmpdir(), 'lumenvale-mail-'));
    folders.push(folder);
    return join(folder, 'local-mailbox.jsonl');
  };

  it('keeps only the codes that have not expired, drops garbled lines, and leaves no other file behind', async () => {
    const mailbox = newMailbox();
    const fresh = lineAt('a@example.com', '111111', MAILBOX_KEEPS_MS - 1000);
    // One line is a second inside the limit and one a second past it; the others are a cut-off
    // object, plain text and an empty line.
    writeFileSync(mailbox, [lineAt('old@example.com', '222222', MAILBOX_KEEPS_MS + 1000), '{"to":"half', fresh, 'not json', ''].join('\n'), { mode: 0o600 });
    const printed: string[] = [];
    await consoleMailer((line) => printed.push(line), { mailbox, now: () => NOW }).sendCode('b@example.com', '333333', 'reset');
    expect(readFileSync(mailbox, 'utf8')).toBe(`${fresh}\n${JSON.stringify({ to: 'b@example.com', code: '333333', purpose: 'reset', sentAt: new Date(NOW).toISOString() })}\n`);
    expect(printed).toEqual(['verification code for b@example.com: 333333']);
    expect(readdirSync(join(mailbox, '..'))).toEqual(['local-mailbox.jsonl']);
    if (process.platform !== 'win32') expect(statSync(mailbox).mode & 0o777).toBe(0o600);
  });

  it('stays the size of the codes still valid, however many are sent', async () => {
    const mailbox = newMailbox();
    let clock = NOW;
    const mailer = consoleMailer(() => undefined, { mailbox, now: () => clock });
    for (let sent = 0; sent < 200; sent += 1) {
      await mailer.sendCode(`learner${sent}@example.com`, String(100000 + sent), 'verify');
      clock += 60_000;
    }
    const lines = readFileSync(mailbox, 'utf8').trimEnd().split('\n');
    // Codes go out a minute apart, the last at minute 199. Lines exactly 15 minutes old still
    // count, so minutes 184 to 199 remain: 16 lines.
    expect(lines).toHaveLength(MAILBOX_KEEPS_MS / 60_000 + 1);
    expect(lines.at(-1)).toContain('learner199@example.com');
  });
});
