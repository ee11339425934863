// Sends the six-digit codes. Without SMTP settings the code goes to the console instead: that is
// how a learner on a local install signs up, and it is the only place a code is ever printed. A local
// install started without a terminal also keeps them in a mailbox file, which the app reads back.
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { Transporter } from 'nodemailer';
import type { SmtpSettings } from './config.js';
import type { CodePurpose } from './store/index.js';

export interface Mailer {
  sendCode(to: string, code: string, purpose: CodePurpose): Promise<void>;
  close(): void;
}

const SUBJECTS: Record<CodePurpose, string> = {
  verify: 'Lumenvale 邮箱验证码',
  reset: 'Lumenvale 密码重置验证码',
  email_change: 'Lumenvale 更换邮箱验证码',
};

const LIFETIMES: Record<CodePurpose, string> = { verify: '15 分钟', reset: '15 分钟', email_change: '10 分钟' };

/** One line of the mailbox file. */
export interface MailboxLine {
  to: string;
  code: string;
  purpose: CodePurpose;
  sentAt: string;
}

export interface ConsoleMailerOptions {
  /** A file that also gets each code as one JSON line; created readable by its owner alone. */
  mailbox?: string;
  /** Told when the mailbox cannot be written; the code has still gone to the console. */
  onMailboxFailure?: (error: unknown) => void;
  /** The clock the lines are stamped and aged by. */
  now?: () => number;
}

/** How long a line stays in the mailbox: the longest lifetime of a code, which is then spent anyway. */
export const MAILBOX_KEEPS_MS = 15 * 60_000;

/** The lines of `text` sent no longer than `MAILBOX_KEEPS_MS` before `now`; garbled lines are left out. */
function freshLines(text: string, now: number): string[] {
  return text.split('\n').filter((line) => {
    if (!line.trim()) return false;
    try {
      const sentAt = Date.parse((JSON.parse(line) as Partial<MailboxLine>).sentAt ?? '');
      return sentAt >= now - MAILBOX_KEEPS_MS;
    } catch {
      return false;
    }
  });
}

/** The mailbox's text: empty when there is no file yet. */
function readMailbox(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return '';
    throw error;
  }
}

export function consoleMailer(write: (line: string) => void = (line) => console.log(line), options: ConsoleMailerOptions = {}): Mailer {
  const { mailbox, onMailboxFailure = () => {}, now = Date.now } = options;
  return {
    async sendCode(to, code, purpose) {
      write(`verification code for ${to}: ${code}`);
      if (!mailbox) return;
      const sentAt = now();
      const line: MailboxLine = { to, code, purpose, sentAt: new Date(sentAt).toISOString() };
      // Written at once, so that the line is there by the time the answer that sent it arrives. The
      // file is written anew each time without the codes that have expired, so that it neither grows
      // with every code nor keeps old codes about; the app reads it whole, so it is replaced in one
      // step. A failure is only reported: sending again would print the code a second time.
      const next = `${mailbox}.${process.pid}.next`;
      try {
        const lines = [...freshLines(readMailbox(mailbox), sentAt), JSON.stringify(line)];
        writeFileSync(next, `${lines.join('\n')}\n`, { mode: 0o600 });
        renameSync(next, mailbox);
      } catch (error) {
        rmSync(next, { force: true });
        onMailboxFailure(error);
      }
    },
    close() {},
  };
}

export function smtpMailer(settings: SmtpSettings): Mailer {
  // The mail library loads with the first code sent, so a service without mail settings never loads it.
  let transport: Promise<Transporter> | undefined;
  const open = () =>
    (transport ??= import('nodemailer').then(({ default: nodemailer }) =>
      nodemailer.createTransport({
        host: settings.host,
        port: settings.port,
        secure: settings.secure,
        auth: settings.user ? { user: settings.user, pass: settings.password ?? '' } : undefined,
      }),
    ));
  return {
    async sendCode(to, code, purpose) {
      await (
        await open()
      ).sendMail({
        from: settings.from,
        to,
        subject: SUBJECTS[purpose],
        text: `你的验证码是 ${code}，${LIFETIMES[purpose]}内有效。如果这不是你本人的操作，请忽略这封邮件。`,
      });
    },
    close() {
      void transport?.then((opened) => opened.close(), () => undefined);
    },
  };
}

/**
 * Codes go out in the background, so that an answer never waits for the mail server and takes the
 * same time whether or not a code was sent, or could be. A failed send is tried again a few times;
 * the queue is bounded, and a code that cannot be queued is dropped like one that cannot be sent.
 */
export interface MailQueue {
  send(to: string, code: string, purpose: CodePurpose): void;
  onFailure(listener: (error: unknown) => void): void;
  /** Resolves once nothing is queued or being sent (tests). */
  idle(): Promise<void>;
  /** Waits a little for sends under way, then closes the mailer. */
  close(): Promise<void>;
}

export interface MailQueueOptions {
  maxQueued?: number;
  concurrency?: number;
  retryDelaysMs?: number[];
  closeWaitMs?: number;
}

interface QueuedMail {
  to: string;
  code: string;
  purpose: CodePurpose;
  tries: number;
}

export function createMailQueue(mailer: Mailer, options: MailQueueOptions = {}): MailQueue {
  const maxQueued = options.maxQueued ?? 1000;
  const concurrency = options.concurrency ?? 4;
  const retryDelaysMs = options.retryDelaysMs ?? [2_000, 10_000, 60_000];
  const closeWaitMs = options.closeWaitMs ?? 2_000;
  const queue: QueuedMail[] = [];
  const retries = new Set<NodeJS.Timeout>();
  const idleWaiters: (() => void)[] = [];
  let sending = 0;
  let closed = false;
  let failureListener: (error: unknown) => void = () => {};

  function settleIdle(): void {
    if (queue.length === 0 && sending === 0 && retries.size === 0) for (const resolve of idleWaiters.splice(0)) resolve();
  }

  function pump(): void {
    while (!closed && sending < concurrency && queue.length > 0) {
      const mail = queue.shift()!;
      sending += 1;
      mailer.sendCode(mail.to, mail.code, mail.purpose).then(
        () => finish(),
        (error: unknown) => {
          failureListener(error);
          const delay = retryDelaysMs[mail.tries];
          if (delay !== undefined && !closed) {
            const timer = setTimeout(() => {
              retries.delete(timer);
              enqueue({ ...mail, tries: mail.tries + 1 });
            }, delay);
            timer.unref();
            retries.add(timer);
          }
          finish();
        },
      );
    }
    settleIdle();
  }

  function finish(): void {
    sending -= 1;
    pump();
  }

  function enqueue(mail: QueuedMail): void {
    if (closed) return;
    if (queue.length >= maxQueued) {
      failureListener(new Error('mail queue is full'));
      return;
    }
    queue.push(mail);
    pump();
  }

  return {
    send(to, code, purpose) {
      enqueue({ to, code, purpose, tries: 0 });
    },
    onFailure(listener) {
      failureListener = listener;
    },
    idle() {
      return new Promise((resolve) => {
        idleWaiters.push(resolve);
        settleIdle();
      });
    },
    async close() {
      closed = true;
      for (const timer of retries) clearTimeout(timer);
      retries.clear();
      queue.length = 0;
      const deadline = Date.now() + closeWaitMs;
      while (sending > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
      mailer.close();
      settleIdle();
    },
  };
}
