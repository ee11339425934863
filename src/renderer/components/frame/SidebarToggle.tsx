/*
 * Draws the button that collapses or expands the sidebar, taking its label, icon and aria-expanded
 * from the caller's flag and reporting clicks without keeping state.
 */
import { PanelLeft, PanelRight } from 'lucide-react';

interface SidebarToggleProps {
  collapsed: boolean;
  onToggle: () => void;
}

export function SidebarToggle({ collapsed, onToggle }: SidebarToggleProps) {
  const label = collapsed ? '展开侧边栏' : '收起侧边栏';
  const Icon = collapsed ? PanelRight : PanelLeft;
  return (
    <button type="button" className="icon-button sidebar-toggle no-drag" title={label} aria-label={label} aria-expanded={!collapsed} onClick={onToggle}>
      <Icon size={18} strokeWidth={1.75} aria-hidden />
    </button>
  );
}
