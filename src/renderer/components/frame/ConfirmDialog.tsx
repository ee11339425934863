// The modal that asks before leaving a listening room closes it.
import { useEffect, useRef } from 'react';
import './ConfirmDialog.css';

interface ConfirmDialogProps {
  onCancel: () => void;
  onConfirm: () => void;
}

export function ConfirmDialog({ onCancel, onConfirm }: ConfirmDialogProps) {
  const cancelRef = useRef<HTMLButtonElement>(null);
  useEffect(() => cancelRef.current?.focus(), []);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onCancel();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onCancel]);
  return (
    <div className="dialog-backdrop" data-testid="confirm-backdrop" onClick={(event) => event.target === event.currentTarget && onCancel()}>
      <div className="dialog" role="dialog" aria-modal="true" aria-labelledby="exit-room-title" aria-describedby="exit-room-text">
        <h2 id="exit-room-title">退出房间</h2>
        <p id="exit-room-text">退出后房间将立即关闭，是否确认退出？</p>
        <div className="dialog-actions">
          <button ref={cancelRef} type="button" className="button" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="button is-danger" onClick={onConfirm}>
            确认退出
          </button>
        </div>
      </div>
    </div>
  );
}
