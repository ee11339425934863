// A full-window overlay that blocks the page while a long operation runs.
import { createPortal } from 'react-dom';
import './GlobalLoading.css';

interface GlobalLoadingProps {
  open: boolean;
  message?: string;
}

export function GlobalLoading({ open, message = '正在加载…' }: GlobalLoadingProps) {
  if (!open) return null;
  // Drawn on the document body so that no scrolling or clipped container cuts it off.
  return createPortal(
    <div className="global-loading" role="alert" aria-busy="true" aria-label={message}>
      <div className="global-loading-box">
        <span className="spinner" aria-hidden />
        <span>{message}</span>
      </div>
    </div>,
    document.body,
  );
}
