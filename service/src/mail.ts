// Sends the six-digit codes. Without SMTP settings the code goes to the console instead: that is
// how a learner on a local install signs up, and it is the only place a code is ever printed.
import nodemailer from 'nodemailer';
import type { SmtpSettings } from './config.js';
import type { CodePurpose } from './store/store.js';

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

export function consoleMailer(write: (line: string) => void = (line) => console.log(line)): Mailer {
  return {
    async sendCode(to, code) {
      write(`verification code for ${to}: ${code}`);
    },
    close() {},
  };
}

export function smtpMailer(settings: SmtpSettings): Mailer {
  const transport = nodemailer.createTransport({
    host: settings.host,
    port: settings.port,
    secure: settings.secure,
    auth: settings.user ? { user: settings.user, pass: settings.password ?? '' } : undefined,
  });
  return {
    async sendCode(to, code, purpose) {
      await transport.sendMail({
        from: settings.from,
        to,
        subject: SUBJECTS[purpose],
        text: `你的验证码是 ${code}，${LIFETIMES[purpose]}内有效。如果这不是你本人的操作，请忽略这封邮件。`,
      });
    },
    close() {
      transport.close();
    },
  };
}
