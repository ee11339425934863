// The frame both tips panels share: a fold button, the title and subtitle, and the content below.
import { PanelRightClose, PanelRightOpen } from 'lucide-react';
import { useId, useState, type ReactNode } from 'react';
import './TipsPanel.css';

export interface TipsPanelProps {
  subtitle: string;
  children: ReactNode;
}

/**
 * Folding only hides the content and keeps it mounted, so state below it, such as an opened
 * explanation, survives until the panel is unfolded. The class on the aside changes with it for
 * the stylesheet.
 */
export function TipsPanel({ subtitle, children }: TipsPanelProps) {
  const [open, setOpen] = useState(true);
  // Ties the button's aria-controls to the region's id; a generated id stays unique even if
  // several panels are on the page at once.
  const contentId = useId();
  const Icon = open ? PanelRightClose : PanelRightOpen;
  return (
    <aside className={open ? 'tips-panel' : 'tips-panel tips-panel-closed'}>
      <header className="tips-panel-header">
        <div>
          <h2 className="tips-panel-title">Letter English Tips</h2>
          <p className="tips-panel-subtitle">{subtitle}</p>
        </div>
        <button
          type="button"
          className="icon-button"
          aria-label={open ? '收起 Tips' : '展开 Tips'}
          aria-expanded={open}
          aria-controls={contentId}
          onClick={() => setOpen((was) => !was)}
        >
          <Icon size={18} aria-hidden />
        </button>
      </header>
      <div id={contentId} className="tips-panel-content" role="region" aria-label="信件学习提示" tabIndex={open ? 0 : -1} hidden={!open}>
        {children}
      </div>
    </aside>
  );
}
