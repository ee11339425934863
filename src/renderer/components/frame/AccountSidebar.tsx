// The sidebar of account mode: back to the app, and the account sections.
import { Bell, ChevronLeft, LogIn, Palette, Settings, UserRound, type LucideIcon } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { AccountSection } from '../../shell';
import { SidebarToggle } from './SidebarToggle';
import './Sidebar.css';
import './AccountSidebar.css';

/**
 * The sections offered whether or not anyone is signed in, in the order they are drawn. Labels are
 * kept as translation keys and go through t() at each draw, so a language change reaches them.
 */
const sections: readonly { id: AccountSection; labelKey: string; icon: LucideIcon }[] = [
  { id: 'general', labelKey: 'settings.general', icon: Settings },
  { id: 'appearance', labelKey: 'account.appearance', icon: Palette },
  { id: 'notifications', labelKey: 'account.notifications', icon: Bell },
];

interface AccountSidebarProps {
  section: AccountSection;
  signedIn: boolean;
  onSelect: (section: AccountSection) => void;
  onBack: () => void;
  onCollapse: () => void;
  onShowGate: () => void;
}

/**
 * Keeps no state: section decides which entry is marked current, and clicks are passed on to the
 * callbacks. This sidebar has no narrow form, so its toggle is fixed to collapsed={false} and can
 * only ask to collapse.
 */
export function AccountSidebar({ section, signedIn, onSelect, onBack, onCollapse, onShowGate }: AccountSidebarProps) {
  const { t } = useTranslation();
  // Signed in, the list is general, appearance, notifications, profile; signed out, it is the
  // first three and the sign-in button follows them. The `as const` keeps the id the literal
  // 'profile', since a plain string would not fit onSelect.
  const entries = signedIn ? [...sections, { id: 'profile' as const, labelKey: 'nav.profile', icon: UserRound }] : sections;
  return (
    <nav className="sidebar account-sidebar" aria-label="账户">
      <div className="sidebar-header">
        <button type="button" className="back-button no-drag" onClick={onBack}>
          <ChevronLeft size={16} strokeWidth={1.75} aria-hidden />
          <span>{t('nav.backToApp')}</span>
        </button>
        <SidebarToggle collapsed={false} onToggle={onCollapse} />
      </div>
      <ul className="nav-list">
        {entries.map(({ id, labelKey, icon: Icon }) => (
          <li key={id}>
            <button type="button" className="nav-item" aria-current={id === section ? 'page' : undefined} onClick={() => onSelect(id)}>
              <Icon size={18} strokeWidth={1.75} aria-hidden />
              <span className="nav-label">{t(labelKey)}</span>
            </button>
          </li>
        ))}
        {!signedIn && (
          <li>
            <button type="button" className="nav-item" onClick={onShowGate}>
              <LogIn size={18} strokeWidth={1.75} aria-hidden />
              <span className="nav-label">登录 / 注册</span>
            </button>
          </li>
        )}
      </ul>
    </nav>
  );
}
