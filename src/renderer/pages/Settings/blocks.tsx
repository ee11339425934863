// The building blocks of the settings page: a card per group, a row per preference, a segmented
// radio group and a key cap.
import type { ReactNode } from 'react';
import { Lock, type LucideIcon } from 'lucide-react';

interface SectionProps {
  icon: LucideIcon;
  title: string;
  description: string;
  children: ReactNode;
}

/**
 * The aria-label turns the section into a region named by its title, which is how the groups are
 * found by role. The icon prop is renamed because JSX treats only capitalised names as components.
 */
export function Section({ icon: Icon, title, description, children }: SectionProps) {
  return (
    <section className="settings-section" aria-label={title}>
      <header className="settings-section-header">
        <span className="icon-badge" aria-hidden>
          <Icon size={18} strokeWidth={1.75} />
        </span>
        <div>
          <h2>{title}</h2>
          <p>{description}</p>
        </div>
      </header>
      <div className="settings-rows">{children}</div>
    </section>
  );
}

interface RowProps {
  label: string;
  hint?: string;
  badge?: string;
  children: ReactNode;
}

/**
 * An empty hint or badge is left out just like a missing one. A badge brings the lock icon with
 * it, so it suits only preferences the user can't change.
 */
export function Row({ label, hint, badge, children }: RowProps) {
  return (
    <div className="settings-row">
      <div className="settings-row-text">
        <div className="settings-row-label">
          {label}
          {badge && (
            <span className="settings-badge">
              <Lock size={12} strokeWidth={2} aria-hidden />
              {badge}
            </span>
          )}
        </div>
        {hint && <div className="settings-row-hint">{hint}</div>}
      </div>
      <div className="settings-row-controls">{children}</div>
    </div>
  );
}

/**
 * T ties the options, the value and the callback to one set of strings, so a caller's handler gets
 * its own union type and not a plain string.
 */
interface SegmentedProps<T extends string> {
  label: string;
  options: readonly { value: T; text: ReactNode }[];
  value: T;
  onChange: (value: T) => void;
  mono?: boolean;
}

/**
 * Holds no state: the checked option is the one equal to value, and none is checked if no option
 * matches. A click on the option already chosen still calls onChange, so handlers must accept the
 * same value again.
 */
export function Segmented<T extends string>({ label, options, value, onChange, mono }: SegmentedProps<T>) {
  return (
    <div className={`segmented${mono ? ' is-mono' : ''}`} role="radiogroup" aria-label={label}>
      {options.map((option) => (
        <button key={option.value} type="button" role="radio" aria-checked={option.value === value} onClick={() => onChange(option.value)}>
          {option.text}
        </button>
      ))}
    </div>
  );
}

export function Kbd({ children }: { children: ReactNode }) {
  return <kbd className="kbd">{children}</kbd>;
}

interface SwitchProps {
  label: string;
  checked: boolean;
  onChange: () => void;
}

/**
 * onChange carries no new value; the caller flips checked itself. There is no visible text, so
 * label is the only name the control has.
 */
export function Switch({ label, checked, onChange }: SwitchProps) {
  return (
    <button type="button" role="switch" aria-checked={checked} aria-label={label} className="switch" onClick={onChange}>
      <span className="switch-thumb" aria-hidden />
    </button>
  );
}
