// The navigation column: brand row, toggle and the four page entries.
import { BookOpen, Headphones, Languages, Layers, Newspaper, type LucideIcon } from 'lucide-react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useReviewDue } from '../../lib';
import type { PageId } from '../../shell';
import { SidebarToggle } from './SidebarToggle';
import './Sidebar.css';

/**
 * The label is held as a translation key and looked up at each draw, so a language switch changes
 * the text while this list stays as it is.
 */
export interface NavItem {
  id: PageId;
  labelKey: string;
  icon: LucideIcon;
}

/**
 * Drawn in this order. Each id is the React key, the page handed to onNavigate and the value
 * compared with the current page, so it must be unique.
 */
export const navItems: readonly NavItem[] = [
  { id: 'dictionary', labelKey: 'nav.dictionary', icon: BookOpen },
  { id: 'words-cluster', labelKey: 'nav.wordsCluster', icon: Languages },
  { id: 'daily-news', labelKey: 'nav.dailyNews', icon: Newspaper },
  { id: 'practice', labelKey: 'nav.practice', icon: Headphones },
  { id: 'review', labelKey: 'nav.review', icon: Layers },
];

/** The pages the practice hub opens, which belong to its entry. */
const PRACTICE_PAGES: readonly PageId[] = ['listening-practice', 'materials', 'classics', 'sentences'];

/** The entry marked current: a page the practice hub opens belongs to the practice entry, which leads back. */
export function sidebarCurrentPage(activePage: PageId): PageId {
  // For example, 'materials' gives 'practice', while 'review' comes back unchanged. A page with no
  // entry of its own also comes back unchanged and marks nothing.
  return PRACTICE_PAGES.includes(activePage) ? 'practice' : activePage;
}

interface SidebarProps {
  collapsed: boolean;
  activePage: PageId;
  onNavigate: (page: PageId) => void;
  /** Absent while the toggle is not offered (inside a listening room). */
  onToggle?: () => void;
}

interface NavEntryProps {
  id: PageId;
  label: string;
  icon: LucideIcon;
  current: boolean;
  collapsed: boolean;
  /**
   * Zero means no badge. Expanded, 99 is drawn as "99" and 100 as "99+"; collapsed, the badge is a
   * dot without a number.
   */
  due: number;
  /**
   * Undefined when nothing is due, which leaves out the description and, in the expanded column,
   * the tooltip.
   */
  dueText: string | undefined;
  /**
   * Must keep its identity between draws: a new function each time would defeat the memo and
   * redraw every entry.
   */
  onNavigate: (page: PageId) => void;
}

// A move between pages changes two entries; the others, icon and all, are not drawn again.
const NavEntry = memo(function NavEntry({ id, label, icon: Icon, current, collapsed, due, dueText, onNavigate }: NavEntryProps) {
  // The badge is hidden from assistive technology because aria-description already carries the
  // count. Collapsed, the visible label is gone, so aria-label names the button and the tooltip
  // joins label and due text.
  return (
    <li>
      <button
        type="button"
        className="nav-item"
        aria-current={current ? 'page' : undefined}
        title={collapsed ? (dueText ? `${label} · ${dueText}` : label) : dueText}
        aria-label={collapsed ? label : undefined}
        aria-description={dueText}
        onClick={() => onNavigate(id)}
      >
        <Icon size={18} strokeWidth={1.75} aria-hidden />
        {!collapsed && <span className="nav-label">{label}</span>}
        {due > 0 && (
          <span className={collapsed ? 'nav-badge nav-badge-dot' : 'nav-badge'} aria-hidden>
            {collapsed ? '' : due > 99 ? '99+' : due}
          </span>
        )}
      </button>
    </li>
  );
});

export function Sidebar({ collapsed, activePage, onNavigate, onToggle }: SidebarProps) {
  const { t } = useTranslation();
  const current = sidebarCurrentPage(activePage);
  // Read once here and handed down as plain values, so a changed count redraws the review entry
  // alone.
  const reviewDue = useReviewDue();
  return (
    <nav className="sidebar" aria-label="主导航">
      <div className="sidebar-header">
        {!collapsed && <span className="brand">Lumenvale</span>}
        {onToggle ? (
          <SidebarToggle collapsed={collapsed} onToggle={onToggle} />
        ) : (
          collapsed && <span className="brand-dot" role="img" aria-label="Lumenvale" title="Lumenvale" />
        )}
      </div>
      <ul className="nav-list">
        {navItems.map(({ id, labelKey, icon }) => {
          const due = id === 'review' && reviewDue > 0 ? reviewDue : 0;
          return (
            <NavEntry
              key={id}
              id={id}
              label={t(labelKey)}
              icon={icon}
              current={id === current}
              collapsed={collapsed}
              due={due}
              dueText={due > 0 ? t('nav.reviewDue', { count: due }) : undefined}
              onNavigate={onNavigate}
            />
          );
        })}
      </ul>
    </nav>
  );
}
