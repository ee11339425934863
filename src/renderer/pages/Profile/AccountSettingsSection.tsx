// The appearance and notification sections of account mode: a heading and one panel each.
import { Bell, Palette, type LucideIcon } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { ThemeSelector } from '../../components/ThemeSelector';
import type { AccountSection } from '../../shell';
import './AccountSettingsSection.css';

/**
 * Draws both sections with one layout, taking the icon and texts from a table keyed by section.
 * The general and profile sections are excluded from the type, so they cannot be passed here. The
 * appearance panel also holds the theme selector.
 */
export interface AccountSettingsSectionProps {
  section: Exclude<AccountSection, 'general' | 'profile'>;
}

/**
 * The strings are translation keys, resolved with t at render time so they follow the current
 * language. Record requires an entry for each section the type allows, so a section newly added to
 * the type fails to compile until it has one here.
 */
const SECTIONS: Record<AccountSettingsSectionProps['section'], { icon: LucideIcon; title: string; heading: string; text: string }> = {
  appearance: { icon: Palette, title: 'account.appearance', heading: 'account.theme', text: 'account.themeDescription' },
  notifications: { icon: Bell, title: 'account.notifications', heading: 'account.notificationPreferences', text: 'account.notificationDescription' },
};

export function AccountSettingsSection({ section }: AccountSettingsSectionProps) {
  const { t } = useTranslation();
  // The icon is renamed with a capital because JSX reads a lower-case tag as an HTML element.
  const { icon: Icon, title, heading, text } = SECTIONS[section];
  return (
    <section className="page account-section" aria-labelledby="account-section-title">
      <header className="account-section-header">
        <span className="icon-badge" aria-hidden>
          <Icon size={20} strokeWidth={1.75} />
        </span>
        <div>
          <h1 id="account-section-title">{t(title)}</h1>
          <p>{t('account.preferences')}</p>
        </div>
      </header>
      <div className="account-section-panel">
        <h2>{t(heading)}</h2>
        <p>{t(text)}</p>
        {section === 'appearance' && <ThemeSelector />}
      </div>
    </section>
  );
}
