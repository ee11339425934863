// The form of the current step: its fields, the notice or error of the last answer, the submit button
// and, in the code steps, the resend button.
import { ArrowRight } from 'lucide-react';
import { useId } from 'react';
import { withValidationMessages } from '../../lib';
import { CodeField, ConfirmationField, EmailField, LocalCodeNote, NameField, PasswordField, StrengthMeter } from './fields';
import { passwordStrength } from './passwordStrength';
import { choosesPassword, fieldsOf, SUBMIT_KEYS } from './steps';
import { authText as t } from './texts';
import type { AuthGate } from './useAuthGate';

/**
 * Holds no state of its own: values come from the gate and each change goes back through setEntry.
 * The mode decides which fields are drawn, so a new step is described in fieldsOf and SUBMIT_KEYS
 * rather than here.
 */
export function AuthForm({ gate }: { gate: AuthGate }) {
  // A prefix unique to this form, so the password field's id does not clash with another on the
  // page.
  const ids = useId();
  const { mode, entries, setEntry, visible, localCode } = gate;
  const shows = fieldsOf(mode);
  // Rated only where a password is being chosen, not at sign-in. An empty field gives null, which
  // draws no meter rather than a poor rating.
  const strength = choosesPassword(mode) && entries.password !== '' ? passwordStrength(entries.password) : null;
  // Makes the value and onChange pair that ties a field to one entry, ready to be spread into it.
  const entry = (key: keyof typeof entries) => ({ value: entries[key], onChange: (value: string) => setEntry(key, value) });

  // Enter in a field and the submit button both go through gate.submit. The other buttons here are
  // of type button, since a plain one would submit the form. Resending waits for both a running
  // request and the countdown: at 1 second left it is still disabled, at 0 it is open unless a
  // request runs.
  return (
    <form className="auth-form" ref={withValidationMessages} onSubmit={gate.submit}>
      {shows.name && <NameField {...entry('name')} />}
      {shows.email && <EmailField {...entry('email')} />}
      {shows.code && <CodeField {...entry('code')} />}
      {shows.code && localCode && <LocalCodeNote code={localCode} onFill={() => setEntry('code', localCode)} />}
      {shows.password && <PasswordField id={`${ids}-password`} mode={mode} visible={visible} onToggleVisible={gate.toggleVisible} {...entry('password')} />}
      {shows.confirmation && <ConfirmationField visible={visible} {...entry('confirmation')} />}
      {strength && <StrengthMeter strength={strength} />}
      {mode === 'login' && (
        <button type="button" className="auth-link" onClick={() => gate.switchMode('forgot')}>
          {t('forgotLink')}
        </button>
      )}
      {/* The notices of the code step speak of the inbox, which a local install does not have. */}
      {gate.notice && !(shows.code && localCode) && (
        <p className="auth-notice" role="status">
          {gate.notice}
        </p>
      )}
      {gate.error && (
        <p className="auth-error" role="alert">
          {gate.error}
        </p>
      )}
      <button type="submit" className="button is-primary is-wide" disabled={gate.submitting}>
        {gate.submitting ? t('submitting') : t(SUBMIT_KEYS[mode])}
        <ArrowRight size={16} strokeWidth={1.75} aria-hidden />
      </button>
      {shows.code && (
        <button type="button" className="button is-wide" disabled={gate.submitting || gate.resendSeconds > 0} onClick={() => void gate.resend()}>
          {gate.resendSeconds > 0 ? t('resendIn', { seconds: gate.resendSeconds }) : t('resend')}
        </button>
      )}
    </form>
  );
}
