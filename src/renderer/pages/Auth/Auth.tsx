// The sign-in gate: one card with five steps (sign in, register, verify the address, ask for a reset
// code, set a new password) and the way in as a guest. The steps and their state live in useAuthGate;
// this card draws the step's switch or way back, its heading and its form.
import { ArrowLeft } from 'lucide-react';
import { useEffect, useRef } from 'react';
import type { AccountUser } from '../../bridge';
import { AuthForm } from './AuthForm';
import { HEADINGS } from './steps';
import { authText as t } from './texts';
import { useAuthGate } from './useAuthGate';
import './Auth.css';

export { RESEND_SECONDS } from './useAuthGate';
export { LOCAL_CODE_ASKS_MS } from './useLocalCode';

export interface AuthProps {
  onContinue: () => void;
  /**
   * Called after a successful sign-in or verification, with the account the service answered. A
   * password reset does not call it: the learner signs in with the new password afterwards.
   */
  onAuthenticated: (user: AccountUser) => void;
}

export function Auth({ onContinue, onAuthenticated }: AuthProps) {
  const gate = useAuthGate(onAuthenticated);
  const { mode, switchMode } = gate;

  // Each step opens with its first field ready for typing (the code, in the code steps), so that a
  // learner at the keyboard does not start again from the top of the window.
  const card = useRef<HTMLElement>(null);
  useEffect(() => {
    card.current?.querySelector<HTMLInputElement>('form input')?.focus();
  }, [mode]);

  const heading = HEADINGS[mode];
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
            <p>{t(heading[1], { email: gate.entries.email })}</p>
          </header>
        )}
        <AuthForm gate={gate} />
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
