// The theme radio group: one card per theme with a miniature of the app drawn in that theme's colours.
import { useRef, type KeyboardEvent } from 'react';
import { BookOpen, Check, Moon, Sun, type LucideIcon } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { setAppTheme, useAppTheme, type AppTheme } from '../../lib';
import { nextThemeForKey, THEME_OPTIONS } from './themeKeys';
import './ThemeSelector.css';

const ICONS: Record<AppTheme, LucideIcon> = { light: Sun, dark: Moon, paper: BookOpen };

/** The miniature's own colours, the same whatever theme the app is in. */
const MINIATURE: Record<AppTheme, { background: string; panel: string; line: string; ink: string; accent: string }> = {
  light: { background: '#f5f6fa', panel: '#ffffff', line: '#dfe4ee', ink: '#758198', accent: '#7c3aed' },
  dark: { background: '#1a1b26', panel: '#24283b', line: '#414868', ink: '#a9b1d6', accent: '#bb9af7' },
  paper: { background: '#f3efe6', panel: '#fcf9f2', line: '#d8d3c5', ink: '#686b5d', accent: '#3d6349' },
};

/**
 * Decoration only, hidden from screen readers; the name of each option comes from the aria-label
 * on its button.
 */
function Miniature({ theme }: { theme: AppTheme }) {
  const c = MINIATURE[theme];
  const bar = (width: string, color: string, opacity = 1) => <span className="mini-bar" style={{ width, background: color, opacity }} />;
  return (
    <span className="theme-miniature" aria-hidden style={{ background: c.background, borderColor: c.line }}>
      <span className="mini-side" style={{ background: c.panel, borderColor: c.line }}>
        {bar('70%', c.accent)}
        {bar('55%', c.ink, 0.4)}
        {bar('62%', c.ink, 0.4)}
      </span>
      <span className="mini-content">
        {bar('48%', c.ink)}
        <span className="mini-panels">
          <span className="mini-panel" style={{ background: c.panel, borderColor: c.line }} />
          <span className="mini-panel" style={{ background: c.panel, borderColor: c.line }} />
        </span>
        {bar('80%', c.ink, 0.4)}
      </span>
    </span>
  );
}

/**
 * Keeps no copy of the chosen theme: a click or key calls setAppTheme, and the value from
 * useAppTheme decides which card is checked. That card alone has tabIndex 0, so Tab enters the
 * group at the current theme and the arrow keys move within it.
 */
export function ThemeSelector() {
  const { t } = useTranslation();
  const current = useAppTheme();
  // The buttons by theme, filled in by each button's ref callback, so the key handler can focus a
  // card other than the one that got the key. React sets an entry to null when its button goes
  // away, hence the optional call on focus.
  const options = useRef<Partial<Record<AppTheme, HTMLButtonElement | null>>>({});

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, theme: AppTheme) => {
    const next = nextThemeForKey(theme, event.key);
    // Leaves before preventDefault, so Tab and other keys the group does not use keep their normal
    // effect.
    if (!next) return;
    // Arrow keys, Home and End would otherwise also scroll the page.
    event.preventDefault();
    setAppTheme(next);
    // Focus can move at once, even if the target has not been drawn again and still has tabIndex
    // -1: that value keeps an element out of the tab order but not from being focused by script.
    options.current[next]?.focus();
  };

  return (
    <div className="theme-selector" role="radiogroup" aria-label={t('account.theme')}>
      {THEME_OPTIONS.map((theme) => {
        const Icon = ICONS[theme];
        const selected = theme === current;
        return (
          <button
            key={theme}
            ref={(element) => {
              options.current[theme] = element;
            }}
            type="button"
            role="radio"
            aria-checked={selected}
            aria-label={t(`account.${theme}Theme`)}
            tabIndex={selected ? 0 : -1}
            className={`theme-option${selected ? ' is-selected' : ''}`}
            onClick={() => setAppTheme(theme)}
            onKeyDown={(event) => onKeyDown(event, theme)}
          >
            <Miniature theme={theme} />
            <span className="theme-name">
              <Icon size={16} strokeWidth={1.75} aria-hidden />
              <span>{t(`account.${theme}Theme`)}</span>
              {selected && <Check className="theme-check" size={16} strokeWidth={2.25} aria-hidden />}
            </span>
            <span className="theme-description">{t(`account.${theme}ThemeDescription`)}</span>
          </button>
        );
      })}
    </div>
  );
}
