// The sign-in gate: one card with five modes (sign in, register, verify the address, ask for a reset
// code, set a new password) and the way in as a guest. It talks only to the account operations of the
// bridge, which keep the session on success.
import { userErrorMessage } from '@lumenvale/user-errors';
import { ArrowLeft, ArrowRight, Eye, EyeOff } from 'lucide-react';
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { authText, type AuthTextKey } from './texts';
import type { AccountUser } from '../../../bridge/contract';
import { bridge } from '../../bridge';
import { withValidationMessages } from '../../lib/validationMessages';
import { passwordStrength } from './passwordStrength';
import './Auth.css';

/**
 * Sign-in and register are reached from each other by the switch. Register, or a sign-in with an
 * unverified account, leads to verify; forgot leads to reset, and reset back to login. Verify and
 * reset are the two steps that take a code.
 */
export type AuthMode = 'login' | 'register' | 'verify' | 'forgot' | 'reset';

export interface AuthProps {
  onContinue: () => void;
  /**
   * Called after a successful sign-in or verification, with the account the service answered. A
   * password reset does not call it: the learner signs in with the new password afterwards.
   */
  onAuthenticated: (user: AccountUser) => void;
}

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;

/**
 * When the code step opens (and after a resend), the moments to ask a local install for the code it
 * could not mail. A reset or resent code is written just after the service answers, so the first ask
 * may still see none, or the one before; the later asks find it.
 */
export const LOCAL_CODE_ASKS_MS = [0, 1000, 3000];

/**
 * A full Record, so that a mode added to AuthMode does not compile until its submit button has a
 * label.
 */
const SUBMIT_KEYS: Record<AuthMode, AuthTextKey> = {
  login: 'submitLogin',
  register: 'submitRegister',
  verify: 'submitVerify',
  forgot: 'submitForgot',
  reset: 'submitReset',
};

/**
 * Sign-in has no entry and is drawn without a heading. The description is given the address as a
 * value, which the code steps use to say where the code went.
 */
const HEADINGS: Partial<Record<AuthMode, [title: AuthTextKey, description: AuthTextKey]>> = {
  register: ['registerTitle', 'registerDescription'],
  verify: ['verifyTitle', 'verifyDescription'],
  forgot: ['forgotTitle', 'forgotDescription'],
  reset: ['resetTitle', 'resetDescription'],
};

/**
 * All modes share this one component and its state, so what is typed outlives a change of mode
 * unless it is cleared. Every path that changes the mode therefore has to decide what to clear:
 * switchMode does it for the learner's own moves, submit for the steps that follow an answer.
 */
export function Auth({ onContinue, onAuthenticated }: AuthProps) {
  const t = authText;
  // Links the password label to its input by id, which is unique even if the page holds a second
  // form.
  const ids = useId();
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
  // Above zero it locks the resend button and is shown in its label; the effect below takes it
  // down by one each second.
  const [resendSeconds, setResendSeconds] = useState(0);
  // Raised after a successful resend only. It is part of the ask's key, so raising it is what
  // starts a new round of asks.
  const [codeRound, setCodeRound] = useState(0);
  const codeStep = mode === 'verify' || mode === 'reset';
  // Each opening of the code step, and each resend, asks anew; an answer counts only for its own ask.
  const codeAsk = codeStep ? `${mode} ${codeRound} ${email}` : '';
  const [localAnswer, setLocalAnswer] = useState<{ ask: string; code: string } | null>(null);
  const localCode = localAnswer && localAnswer.ask === codeAsk ? localAnswer.code : null;

  // A local install sends no e-mail: the back end reads the code from the embedded service's mailbox.
  // An older bridge without the operation, an answer of null or a failed ask shows nothing.
  useEffect(() => {
    // Runs again whenever the key or the address changes; outside the code steps the key is empty
    // and no timer is set.
    const auth = bridge.auth;
    if (!codeAsk || typeof auth?.localCode !== 'function') return;
    // Clearing the timers cannot recall an ask that is already on its way. This flag makes its
    // late answer count for nothing once the step has closed or a new round has begun.
    let open = true;
    // All the moments are asked, even after a code was found, because the first may be the one
    // from before. A later valid answer replaces the earlier: 111111 at 0 ms gives way to 222222
    // at 1000 ms.
    const timers = LOCAL_CODE_ASKS_MS.map((delay) =>
      setTimeout(() => {
        // Calling from inside a then turns an error thrown at once by the operation into a
        // rejection, so the empty handler below takes both kinds of failure.
        Promise.resolve()
          .then(() => auth.localCode(email))
          .then(
            (answer) => {
              // Only a string of exactly six digits is taken. Null or any other text is passed
              // over and leaves a code found earlier in this round in place.
              if (open && typeof answer === 'string' && /^\d{6}$/.test(answer)) setLocalAnswer({ ask: codeAsk, code: answer });
            },
            () => undefined,
          );
      }, delay),
    );
    return () => {
      open = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, [codeAsk, email]);

  // Each step opens with its first field ready for typing (the code, in the code steps), so that a
  // learner at the keyboard does not start again from the top of the window.
  const card = useRef<HTMLElement>(null);
  // Effects run after the new fields are in the document, so the first input of the form is
  // already that of the new mode: the address at sign-in, the nickname at registration. It depends
  // on the mode alone, so typing or an error does not move the focus.
  useEffect(() => {
    card.current?.querySelector<HTMLInputElement>('form input')?.focus();
  }, [mode]);

  // The countdown goes on across mode changes.
  useEffect(() => {
    // Each value sets one timeout for the next, and zero ends the chain. Setting the seconds to 60
    // again cancels the pending timeout through the cleanup, so two countdowns never run side by
    // side.
    if (resendSeconds <= 0) return;
    const timer = setTimeout(() => setResendSeconds((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearTimeout(timer);
  }, [resendSeconds]);

  // For moves the learner makes by button. Nickname, address and the running countdown stay;
  // secrets, messages and the shown-password state go, so a password typed in one mode is not
  // carried into another.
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
    // Without this the browser would send the form itself and reload the page, losing the state.
    event.preventDefault();
    if (submitting) return;
    setError('');
    setNotice('');
    // The required attribute accepts a nickname of blanks, so it is checked here. Both checks
    // return before submitting is set, which is why the buttons need no release on these paths.
    if (mode === 'register' && !name.trim()) return setError(t('nicknameRequired'));
    if ((mode === 'register' || mode === 'reset') && confirmation !== password) return setError(t('passwordMismatch'));
    setSubmitting(true);
    try {
      if (mode === 'register') {
        const answer = await bridge.auth.register({ name, email, password });
        setEmail(answer.email);
        setPassword('');
        setConfirmation('');
        setMode('verify');
        setResendSeconds(RESEND_SECONDS);
        setNotice(t('codeSent'));
      } else if (mode === 'login') {
        const user = await bridge.auth.login({ email, password });
        // Cleared only after success; a refused sign-in leaves the password in the field to be
        // corrected.
        setPassword('');
        onAuthenticated(user);
      } else if (mode === 'verify') {
        const user = await bridge.auth.verifyEmail({ email, code });
        setCode('');
        onAuthenticated(user);
      } else if (mode === 'forgot') {
        // The step moves on whenever the call succeeds, and the notice says only that a code was
        // sent if the address is registered.
        await bridge.auth.forgotPassword(email);
        setMode('reset');
        setResendSeconds(RESEND_SECONDS);
        setNotice(t('resetCodeSent'));
      } else {
        await bridge.auth.resetPassword({ email, code, password });
        setPassword('');
        setConfirmation('');
        setCode('');
        // The address stays filled in, so only the new password is left to type. The notice is set
        // along with the mode, as switchMode would have emptied it.
        setMode('login');
        setNotice(t('passwordReset'));
      }
    } catch (failure) {
      // Turns the failure into reviewed wording; a text it does not know, such as a raw parser
      // error, becomes the general message given as the second argument.
      const message = userErrorMessage(failure, t('failed'));
      // An unverified account is told apart by the words of the message, not by a code. If that
      // wording changes, this test has to change with it, or the learner gets an error instead of
      // the code step.
      if (mode === 'login' && message.includes('请先验证邮箱')) {
        // Not an error: the account only needs its code, which may be asked for at once.
        setMode('verify');
        setPassword('');
        setNotice(t('unverified'));
      } else {
        setError(message);
      }
    } finally {
      // Runs after success, failure and the move to another step alike, so the buttons never stay
      // locked after a request has ended.
      setSubmitting(false);
    }
  }

  async function resend() {
    // Shares the flag with submit, so a code cannot be asked for while one is being checked, nor
    // the other way round.
    setSubmitting(true);
    setError('');
    setNotice('');
    try {
      // The button is drawn only in the two code steps, so the other branch is the reset step,
      // whose code comes from asking for the reset once more.
      if (mode === 'verify') await bridge.auth.resendVerification(email);
      else await bridge.auth.forgotPassword(email);
      // These three happen only when the service took the request. A failed resend starts no
      // countdown and leaves a local code that is already shown in place.
      setResendSeconds(RESEND_SECONDS);
      setNotice(t('codeSent'));
      setCodeRound((round) => round + 1);
    } catch (failure) {
      setError(userErrorMessage(failure, t('resendFailed')));
    } finally {
      setSubmitting(false);
    }
  }

  const heading = HEADINGS[mode];
  // Decides the fields for each mode in one place; the markup below only reads it. The strength
  // meter belongs to new passwords, never to sign-in, and waits for the first character so that an
  // empty field is not called weak.
  const shows = {
    name: mode === 'register',
    email: mode === 'login' || mode === 'register' || mode === 'forgot',
    code: codeStep,
    password: mode === 'login' || mode === 'register' || mode === 'reset',
    confirmation: mode === 'register' || mode === 'reset',
    strength: (mode === 'register' || mode === 'reset') && password !== '',
  };
  const strength = shows.strength ? passwordStrength(password) : null;
  // The icon shows what a press will do, not the present state: the crossed eye while the password
  // can be read.
  const VisibilityIcon = visible ? EyeOff : Eye;

  // The limits on the inputs differ by purpose: sign-in takes a password of any length from 1, so
  // that the service judges it, while a new one needs at least 8. The code field already strips
  // non-digits, so its pattern can fail only for too few digits. The notice gives way to a local
  // code, but an error is still shown beside it.
  return (
    <div className="auth">
      <section ref={card} className="auth-card" aria-label={t('cardLabel')} data-mode={mode}>
        <span className="brand-mark" aria-hidden>
          L
        </span>
        {mode === 'login' || mode === 'register' ? (
          <div className="auth-switch" role="group" aria-label={t('modeSwitch')}>
            {(['login', 'register'] as const).map((option) => (
              <button key={option} type="button" aria-pressed={mode === option} onClick={() => switchMode(option)}>
                {t(option)}
              </button>
            ))}
          </div>
        ) : (
          <button type="button" className="back-button auth-back" onClick={() => switchMode('login')}>
            <ArrowLeft size={16} strokeWidth={1.75} aria-hidden />
            {t('backToLogin')}
          </button>
        )}
        {heading && (
          <header className="auth-heading">
            <h1>{t(heading[0])}</h1>
            <p>{t(heading[1], { email })}</p>
          </header>
        )}
        <form className="auth-form" ref={withValidationMessages} onSubmit={submit}>
          {shows.name && (
            <label className="auth-field">
              <span>{t('nickname')}</span>
              <input value={name} onChange={(e) => setName(e.target.value)} required title="" maxLength={40} placeholder={t('nicknamePlaceholder')} autoComplete="nickname" />
            </label>
          )}
          {shows.email && (
            <label className="auth-field">
              <span>{t('email')}</span>
              <input type="email" value={email} onChange={(e) => setEmail(e.target.value)} required title="" placeholder={t('emailPlaceholder')} autoComplete="email" />
            </label>
          )}
          {shows.code && (
            <label className="auth-field">
              <span>{t('code')}</span>
              <input
                className="auth-code"
                value={code}
                onChange={(e) => setCode(e.target.value.replace(/\D/g, '').slice(0, 6))}
                required
                title=""
                inputMode="numeric"
                pattern="\d{6}"
                data-format-message={t('codeFormat')}
                minLength={6}
                maxLength={6}
                autoComplete="one-time-code"
                placeholder={t('codePlaceholder')}
              />
            </label>
          )}
          {shows.code && localCode && (
            <div className="auth-local-code" role="note" aria-label={t('localCodeTitle')}>
              <p>
                <strong>{t('localCodeTitle')}</strong>
                {t('localCodeNotice')}
              </p>
              <span className="auth-local-code-row">
                <code aria-label={t('localCodeLabel')}>{localCode}</code>
                <button type="button" className="button" onClick={() => setCode(localCode)}>
                  {t('localCodeFill')}
                </button>
              </span>
            </div>
          )}
          {shows.password && (
            // The show/hide button sits beside the input, outside its label, so it has a name of its own.
            <div className="auth-field">
              <label htmlFor={`${ids}-password`}>{t(mode === 'reset' ? 'newPassword' : 'password')}</label>
              <span className="auth-password">
                <input
                  id={`${ids}-password`}
                  type={visible ? 'text' : 'password'}
                  value={password}
                  onChange={(e) => setPassword(e.target.value)}
                  required
                  title=""
                  minLength={mode === 'login' ? 1 : 8}
                  maxLength={128}
                  autoComplete={mode === 'login' ? 'current-password' : 'new-password'}
                  placeholder={t(mode === 'login' ? 'passwordPlaceholder' : 'newPasswordPlaceholder')}
                />
                <button
                  type="button"
                  className="icon-button"
                  aria-pressed={visible}
                  aria-label={t(visible ? 'hidePassword' : 'showPassword')}
                  title={t(visible ? 'hidePassword' : 'showPassword')}
                  onClick={() => setVisible(!visible)}
                >
                  <VisibilityIcon size={16} strokeWidth={1.75} aria-hidden />
                </button>
              </span>
            </div>
          )}
          {shows.confirmation && (
            <label className="auth-field">
              <span>{t('confirmation')}</span>
              <input
                type={visible ? 'text' : 'password'}
                value={confirmation}
                onChange={(e) => setConfirmation(e.target.value)}
                required
                title=""
                minLength={8}
                maxLength={128}
                autoComplete="new-password"
                placeholder={t('confirmationPlaceholder')}
              />
            </label>
          )}
          {strength && (
            <div className="auth-strength" role="status" aria-live="polite" data-level={strength.level}>
              <span className="auth-strength-label">
                {t('strength')}
                <strong>{strength.label}</strong>
              </span>
              <span className="auth-strength-bars" aria-hidden>
                {[1, 2, 3].map((bar) => (
                  <span key={bar} className={bar <= strength.level ? 'is-filled' : undefined} />
                ))}
              </span>
              <span className="auth-strength-hint">{strength.hint}</span>
            </div>
          )}
          {mode === 'login' && (
            <button type="button" className="auth-link" onClick={() => switchMode('forgot')}>
              {t('forgotLink')}
            </button>
          )}
          {/* The notices of the code step speak of the inbox, which a local install does not have. */}
          {notice && !(shows.code && localCode) && (
            <p className="auth-notice" role="status">
              {notice}
            </p>
          )}
          {error && (
            <p className="auth-error" role="alert">
              {error}
            </p>
          )}
          <button type="submit" className="button is-primary is-wide" disabled={submitting}>
            {submitting ? t('submitting') : t(SUBMIT_KEYS[mode])}
            <ArrowRight size={16} strokeWidth={1.75} aria-hidden />
          </button>
          {shows.code && (
            <button type="button" className="button is-wide" disabled={submitting || resendSeconds > 0} onClick={() => void resend()}>
              {resendSeconds > 0 ? t('resendIn', { seconds: resendSeconds }) : t('resend')}
            </button>
          )}
        </form>
        <div className="auth-divider" role="separator">
          <span>{t('or')}</span>
        </div>
        <button type="button" className="button is-wide" onClick={onContinue}>
          {t('guest')}
        </button>
      </section>
    </div>
  );
}
