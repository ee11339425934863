// The gate's state machine: the current step, what has been typed, and the answers of the account
// operations of the bridge, which keep the session on success.
import { userErrorMessage } from '@lumenvale/user-errors';
import { useEffect, useState, type FormEvent } from 'react';
import type { AccountUser } from '../../bridge';
import { bridge } from '../../bridge';
import { choosesPassword, isCodeStep, type AuthMode } from './steps';
import { authText as t } from './texts';
import { useLocalCode } from './useLocalCode';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;

/**
 * The keys also index the setters below, whose Record type makes the compiler ask for a setter
 * when a field is added.
 */
export interface AuthEntries {
  name: string;
  email: string;
  password: string;
  confirmation: string;
  code: string;
}

/**
 * Derived from the hook's return value, so the type follows whatever the hook hands out.
 */
export type AuthGate = ReturnType<typeof useAuthGate>;

/**
 * Calls onAuthenticated after a login or a verified code only; registering leads to the code step,
 * and a reset leads back to login.
 */
export function useAuthGate(onAuthenticated: (user: AccountUser) => void) {
  const [mode, setMode] = useState<AuthMode>('login');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [code, setCode] = useState('');
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [resendSeconds, setResendSeconds] = useState(0);
  // Counts resends. A resend leaves mode and email as they were, so without this number the ask
  // string would not change and useLocalCode would not ask again: "verify 0 …" becomes "verify 1
  // …".
  const [codeRound, setCodeRound] = useState(0);
  // Each opening of the code step, and each resend, asks anew.
  const localCode = useLocalCode(isCodeStep(mode) ? `${mode} ${codeRound} ${email}` : '', email);

  // The countdown goes on across mode changes.
  useEffect(() => {
    if (resendSeconds <= 0) return;
    // One timeout per second: each tick changes the state, which runs the effect again until it
    // reaches 0.
    const timer = setTimeout(() => setResendSeconds((seconds) => Math.max(0, seconds - 1)), 1000);
    // When a resend sets the count back to 60, the pending tick is cleared, so two countdowns
    // never run together.
    return () => clearTimeout(timer);
  }, [resendSeconds]);

  // Keeps the name, the email and the countdown; the secrets, messages and visibility do not carry
  // over to the next step.
  function switchMode(next: AuthMode) {
    setMode(next);
    setPassword('');
    setConfirmation('');
    setCode('');
    setError('');
    setNotice('');
    setVisible(false);
  }

  async function submit(event: FormEvent) {
    event.preventDefault();
    // Pressing Enter again while a call is running must not send it twice.
    if (submitting) return;
    setError('');
    setNotice('');
    // Both checks return before submitting is set, so nothing has to be undone. The name is
    // trimmed for the test only and is sent as typed.
    if (mode === 'register' && !name.trim()) return setError(t('nicknameRequired'));
    // Login must be left out: its confirmation is empty and would not equal the password.
    if (choosesPassword(mode) && confirmation !== password) return setError(t('passwordMismatch'));
    setSubmitting(true);
    try {
      if (mode === 'register') {
        const answer = await bridge.auth.register({ name, email, password });
        // The address in the service's answer replaces the typed one, and verifying and resending
        // then use it.
        setEmail(answer.email);
        setPassword('');
        setConfirmation('');
        setMode('verify');
        setResendSeconds(RESEND_SECONDS);
        setNotice(t('codeSent'));
      } else if (mode === 'login') {
        const user = await bridge.auth.login({ email, password });
        setPassword('');
        onAuthenticated(user);
      } else if (mode === 'verify') {
        const user = await bridge.auth.verifyEmail({ email, code });
        setCode('');
        onAuthenticated(user);
      } else if (mode === 'forgot') {
        await bridge.auth.forgotPassword(email);
        // The email stays in state, because the reset sends it again with the code and the new
        // password.
        setMode('reset');
        setResendSeconds(RESEND_SECONDS);
        setNotice(t('resetCodeSent'));
      } else {
        await bridge.auth.resetPassword({ email, code, password });
        setPassword('');
        setConfirmation('');
        setCode('');
        setMode('login');
        setNotice(t('passwordReset'));
      }
    } catch (failure) {
      const message = userErrorMessage(failure, t('failed'));
      // Recognised by its wording: if this phrase is no longer in the message, an unverified
      // account gets a plain error at login instead of the code step.
      if (mode === 'login' && message.includes('请先验证邮箱')) {
        // Not an error: the account only needs its code, which may be asked for at once.
        setMode('verify');
        setPassword('');
        setNotice(t('unverified'));
      } else {
        setError(message);
      }
    } finally {
      setSubmitting(false);
    }
  }

  // Verify has its own resend operation; on reset, asking for the forgotten password again is the
  // resend. A failure leaves the countdown and the round untouched, so another try need not wait.
  async function resend() {
    setSubmitting(true);
    setError('');
    setNotice('');
    try {
      if (mode === 'verify') await bridge.auth.resendVerification(email);
      else await bridge.auth.forgotPassword(email);
      setResendSeconds(RESEND_SECONDS);
      setNotice(t('codeSent'));
      // Raised only after the service has answered, so the local asks for the new code start after
      // the resend.
      setCodeRound((round) => round + 1);
    } catch (failure) {
      setError(userErrorMessage(failure, t('resendFailed')));
    } finally {
      setSubmitting(false);
    }
  }

  const entries: AuthEntries = { name, email, password, confirmation, code };
  const setters: Record<keyof AuthEntries, (value: string) => void> = {
    name: setName,
    email: setEmail,
    password: setPassword,
    confirmation: setConfirmation,
    code: setCode,
  };

  return {
    mode,
    entries,
    setEntry: (key: keyof AuthEntries, value: string) => setters[key](value),
    visible,
    toggleVisible: () => setVisible(!visible),
    error,
    notice,
    submitting,
    resendSeconds,
    localCode,
    switchMode,
    submit,
    resend,
  };
}
