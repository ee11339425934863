// The fields of the gate's form. Each is drawn in the same place of the form in every step that shows
// it, so that an entry kept across steps stays in the same input.
import { Eye, EyeOff } from 'lucide-react';
import { CODE_LENGTH, codeDigits } from '../../lib';
import type { PasswordStrength } from './passwordStrength';
import type { AuthMode } from './steps';
import { authText as t } from './texts';

/**
 * The shared contract of the controlled fields: the parent holds the value, and onChange hands
 * back a plain string, not the event, so every entry can be stored the same way.
 */
interface EntryProps {
  value: string;
  onChange: (value: string) => void;
}

/**
 * The browser's required check accepts a name made of spaces, so submit in the gate's hook tests
 * the trimmed name as well. The empty title keeps the browser from showing its own tooltip for the
 * required input.
 */
export function NameField({ value, onChange }: EntryProps) {
  return (
    <label className="auth-field">
      <span>{t('nickname')}</span>
      <input value={value} onChange={(e) => onChange(e.target.value)} required title="" maxLength={40} placeholder={t('nicknamePlaceholder')} autoComplete="nickname" />
    </label>
  );
}

/**
 * With type email the browser strips spaces around the address from the value it reports and can
 * check its format.
 */
export function EmailField({ value, onChange }: EntryProps) {
  return (
    <label className="auth-field">
      <span>{t('email')}</span>
      <input type="email" value={value} onChange={(e) => onChange(e.target.value)} required title="" placeholder={t('emailPlaceholder')} autoComplete="email" />
    </label>
  );
}

/**
 * Typing passes through codeDigits before it reaches the parent, so the input shows the filtered
 * value. The pattern spells out six digits while minLength reads CODE_LENGTH: a change of length
 * must touch both, and the check in useLocalCode. A maxLength here would cut a pasted "123 456" to
 * six characters before codeDigits saw it.
 */
export function CodeField({ value, onChange }: EntryProps) {
  return (
    <label className="auth-field">
      <span>{t('code')}</span>
      <input
        className="auth-code"
        value={value}
        onChange={(e) => onChange(codeDigits(e.target.value))}
        required
        title=""
        inputMode="numeric"
        pattern="\d{6}"
        data-format-message={t('codeFormat')}
        minLength={CODE_LENGTH}
        autoComplete="one-time-code"
        placeholder={t('codePlaceholder')}
      />
    </label>
  );
}

/**
 * Shows a code that could not be mailed. The button only calls onFill and is of type button, so
 * pressing it does not submit the form around it.
 */
export function LocalCodeNote({ code, onFill }: { code: string; onFill: () => void }) {
  return (
    <div className="auth-local-code" role="note" aria-label={t('localCodeTitle')}>
      <p>
        <strong>{t('localCodeTitle')}</strong>
        {t('localCodeNotice')}
      </p>
      <span className="auth-local-code-row">
        <code aria-label={t('localCodeLabel')}>{code}</code>
        <button type="button" className="button" onClick={onFill}>
          {t('localCodeFill')}
        </button>
      </span>
    </div>
  );
}

interface PasswordFieldProps extends EntryProps {
  /**
   * Ties the label to the input through htmlFor, so it must be unique on the page.
   */
  id: string;
  mode: AuthMode;
  /**
   * Held by the parent because ConfirmationField takes the same kind of flag and has no toggle of
   * its own.
   */
  visible: boolean;
  onToggleVisible: () => void;
}

// The show/hide button sits beside the input, outside its label, so it has a name of its own.
export function PasswordField({ id, value, onChange, mode, visible, onToggleVisible }: PasswordFieldProps) {
  // Signing in takes the password as it is; register and reset choose a new one.
  const current = mode === 'login';
  // The icon stands for what a press will do: the crossed eye while the password is shown.
  const VisibilityIcon = visible ? EyeOff : Eye;
  // At login minLength is 1, so a password shorter than 8 can still be sent; a new one needs 8,
  // the same number as MIN_LENGTH in the strength estimate.
  return (
    <div className="auth-field">
      <label htmlFor={id}>{t(mode === 'reset' ? 'newPassword' : 'password')}</label>
      <span className="auth-password">
        <input
          id={id}
          type={visible ? 'text' : 'password'}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          required
          title=""
          minLength={current ? 1 : 8}
          maxLength={128}
          autoComplete={current ? 'current-password' : 'new-password'}
          placeholder={t(current ? 'passwordPlaceholder' : 'newPasswordPlaceholder')}
        />
        <button
          type="button"
          className="icon-button"
          aria-pressed={visible}
          aria-label={t(visible ? 'hidePassword' : 'showPassword')}
          title={t(visible ? 'hidePassword' : 'showPassword')}
          onClick={onToggleVisible}
        >
          <VisibilityIcon size={16} strokeWidth={1.75} aria-hidden />
        </button>
      </span>
    </div>
  );
}

/**
 * Makes no comparison itself: submit in the gate's hook checks it against the password.
 */
export function ConfirmationField({ value, onChange, visible }: EntryProps & { visible: boolean }) {
  return (
    <label className="auth-field">
      <span>{t('confirmation')}</span>
      <input
        type={visible ? 'text' : 'password'}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        required
        title=""
        minLength={8}
        maxLength={128}
        autoComplete="new-password"
        placeholder={t('confirmationPlaceholder')}
      />
    </label>
  );
}

/**
 * Level 2 fills bars 1 and 2 and leaves 3 empty. The bars are hidden from screen readers, which
 * are told the label and hint politely instead.
 */
export function StrengthMeter({ strength }: { strength: PasswordStrength }) {
  return (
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
  );
}
