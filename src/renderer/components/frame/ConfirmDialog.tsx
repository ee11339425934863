// The modal that asks before leaving a listening room closes it. Drawn in the document body, so that the
// app beneath is inert while it asks.
import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { useModalFocus } from '../../lib';
import './ConfirmDialog.css';

interface ConfirmDialogProps {
  onCancel: () => void;
  onConfirm: () => void;
}

export function ConfirmDialog({ onCancel, onConfirm }: ConfirmDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  // The first control, "取消", takes the focus: a stray Enter keeps the room.
  useModalFocus(panel, { onEscape: onCancel });
  return createPortal(
    <div className="dialog-backdrop" data-testid="confirm-backdrop" onClick={(event) => event.target === event.currentTarget && onCancel()}>
      <div ref={panel} className="dialog" role="dialog" aria-modal="true" aria-labelledby="exit-room-title" aria-describedby="exit-room-text">
        <h2 id="exit-room-title">退出房间</h2>
        <p id="exit-room-text">退出后房间将立即关闭，是否确认退出？</p>
        <div className="dialog-actions">
          <button type="button" className="button" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="button is-danger" onClick={onConfirm}>
            确认退出
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
