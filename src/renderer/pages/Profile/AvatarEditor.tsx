// Picks a picture, lets the learner crop and zoom it in a round frame, and uploads it as a 512 × 512
// WebP image; or goes back to the default avatar.
import { userErrorMessage } from '@lumenvale/user-errors';
import { ImagePlus, RotateCcw, Trash2, X } from 'lucide-react';
import { useEffect, useRef, useState, type ChangeEvent, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import type { AccountUser } from '../../bridge';
import { bridge } from '../../bridge';
import { useModalFocus } from '../../lib';
import { AVATAR_TYPES, SIZE, SOURCE_MAX_SIDE, UPLOAD_MAX_BYTES, placement, sourceFileProblem, type Offset } from './avatarGeometry';

/**
 * Checks and decodes a chosen file into a bitmap, and holding that bitmap is what keeps the dialog
 * open. Zoom and offset describe the crop: an effect repaints the canvas whenever the bitmap or
 * either of them changes, and saving encodes that same canvas, so the upload matches the preview.
 * Dragging and zooming pass their offset through clamped before it is stored. Uploading and
 * removing both hand the user returned by the bridge to onChange, and share one busy flag and one
 * error.
 */
const WEBP_QUALITY = 0.86;

interface EditorProps {
  user: AccountUser;
  onChange: (user: AccountUser) => void;
}

/**
 * Where a drag began: the pointer in CSS pixels and the offset, in canvas pixels, that the picture
 * had at that moment.
 */
interface Drag {
  pointerX: number;
  pointerY: number;
  offset: Offset;
}

/**
 * Wraps the callback of toBlob in a promise. The result is null when encoding fails, and a browser
 * that cannot write WebP returns a PNG instead, so the caller has to check both.
 */
function encode(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((done) => canvas.toBlob(done, 'image/webp', WEBP_QUALITY));
}

export function AvatarEditor({ user, onChange }: EditorProps) {
  const [picture, setPicture] = useState<ImageBitmap | null>(null);
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // A ref, because starting or ending a drag changes nothing on screen. Null means no drag is
  // running.
  const drag = useRef<Drag | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  // Returns the offset that placement allows for the picture at the given zoom. atZoom lets a
  // caller check against a zoom it has only just set, which this render does not see yet.
  const clamped = (next: Offset, atZoom = zoom) => (picture ? placement(picture.width, picture.height, atZoom, next).offset : next);

  // Runs after the dialog is in the document, so the canvas already exists when the first picture
  // is drawn.
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!picture || !context) return;
    const place = placement(picture.width, picture.height, zoom, offset);
    // Without clearing, earlier frames would show through the transparent parts of a picture.
    context.clearRect(0, 0, SIZE, SIZE);
    context.drawImage(picture, place.left, place.top, place.width, place.height);
  }, [picture, zoom, offset]);

  // close frees the bitmap's pixels at once instead of waiting for garbage collection. Setting
  // null then closes the dialog.
  const release = () => {
    picture?.close();
    setPicture(null);
  };
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel, {
    open: picture !== null,
    onEscape: () => {
      if (busy) return;
      release();
      setError('');
    },
  });

  async function choose(event: ChangeEvent<HTMLInputElement>) {
    // Taken before the first await, because React resets currentTarget once the handler has
    // returned, and the input is needed again at the end.
    const input = event.currentTarget;
    setError('');
    const file = input.files?.[0];
    if (!file) return;
    const problem = sourceFileProblem(file);
    if (problem) {
      setError(problem);
      return;
    }
    // A file that cannot be decoded becomes null here and gets its message further down, so
    // nothing is thrown.
    const decoded = await createImageBitmap(file).catch(() => null);
    // The pixel size is known only after decoding. A picture over the limit on either side is
    // closed at once, and the one being edited, if there is one, stays.
    if (decoded && (decoded.width > SOURCE_MAX_SIDE || decoded.height > SOURCE_MAX_SIDE)) {
      decoded.close();
      setError('图片尺寸过大。');
      return;
    }
    picture?.close();
    setPicture(decoded);
    // A new picture starts centred on its defaults rather than with the crop of the one before it.
    setZoom(1);
    setOffset({ x: 0, y: 0 });
    if (!decoded) setError('无法读取这张图片，请换一张重试。');
    // A browser fires no change event when the same file is picked again, so the value is cleared
    // to make that possible.
    input.value = '';
  }

  // The dialog closes only after the upload has succeeded. A failure keeps the picture, zoom and
  // offset in place, so the learner can simply save again.
  async function save() {
    if (!picture || !canvas.current) return;
    setBusy(true);
    setError('');
    try {
      const image = await encode(canvas.current);
      // Throwing sends a missing, non-WebP or oversized image down the same path as a failed
      // upload, before anything is sent.
      if (!image || image.type !== 'image/webp' || image.size > UPLOAD_MAX_BYTES) throw new Error('');
      onChange(await bridge.auth.uploadAvatar(new Uint8Array(await image.arrayBuffer())));
      release();
    } catch (failure) {
      setError(userErrorMessage(failure, '头像上传失败。'));
    } finally {
      setBusy(false);
    }
  }

  async function removeAvatar() {
    setBusy(true);
    setError('');
    try {
      onChange(await bridge.auth.removeAvatar());
    } catch (failure) {
      setError(userErrorMessage(failure, '恢复默认头像失败。'));
    } finally {
      setBusy(false);
    }
  }

  const pointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    // Capturing the pointer keeps the move and up events coming to the canvas when the drag leaves
    // its edge.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerX: event.clientX, pointerY: event.clientY, offset };
  };
  const pointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const start = drag.current;
    if (!start) return;
    // Turns CSS pixels into canvas pixels. With a SIZE of 512 and a canvas shown 256 pixels wide
    // the ratio is 2, so a drag of 10 pixels moves the picture by 20.
    const ratio = SIZE / event.currentTarget.getBoundingClientRect().width;
    // Each move is measured from the start of the drag, not from the previous move, so clamping
    // does not add up and the picture follows the pointer again when it comes back from beyond the
    // limit.
    setOffset(clamped({ x: start.offset.x + (event.clientX - start.pointerX) * ratio, y: start.offset.y + (event.clientY - start.pointerY) * ratio }));
  };
  const pointerUp = (event: PointerEvent<HTMLCanvasElement>) => {
    drag.current = null;
    // The capture may already be gone by now, so it is released only if the canvas still holds it.
    if (event.currentTarget.hasPointerCapture(event.pointerId)) event.currentTarget.releasePointerCapture(event.pointerId);
  };

  return (
    <>
      <label className="button">
        <ImagePlus size={15} aria-hidden />
        更换头像
        <input type="file" className="avatar-file-input" accept={AVATAR_TYPES.join(',')} onChange={(event) => void choose(event)} />
      </label>
      {user.avatarUrl && (
        <button type="button" className="button" disabled={busy} onClick={() => void removeAvatar()}>
          <Trash2 size={15} aria-hidden />
          恢复默认
        </button>
      )}
      {error && !picture && (
        <p className="profile-error avatar-error" role="alert">
          {error}
        </p>
      )}
      {picture &&
        createPortal(
          <div
            className="dialog-backdrop profile-dialog-backdrop"
            data-testid="avatar-editor-backdrop"
            onClick={(event) => {
              // A busy editor stays open: closed under a running upload, its failure would have no dialog to show in.
              if (busy || event.target !== event.currentTarget) return;
              release();
              setError('');
            }}
          >
            <div ref={panel} className="dialog avatar-dialog" role="dialog" aria-modal="true" aria-labelledby="avatar-editor-title">
              <div className="profile-dialog-head">
                <div>
                  <h2 id="avatar-editor-title">调整头像</h2>
                  <p>拖动图片调整位置，使用滑块缩放</p>
                </div>
                <button type="button" className="icon-button" aria-label="关闭" disabled={busy} onClick={release}>
                  <X size={18} />
                </button>
              </div>
              <canvas
                ref={canvas}
                className="avatar-canvas"
                width={SIZE}
                height={SIZE}
                onPointerDown={pointerDown}
                onPointerMove={pointerMove}
                onPointerUp={pointerUp}
                onPointerCancel={() => (drag.current = null)}
              />
              <div className="avatar-zoom">
                <button
                  type="button"
                  className="icon-button"
                  title="重置"
                  aria-label="重置"
                  onClick={() => {
                    setZoom(1);
                    setOffset({ x: 0, y: 0 });
                  }}
                >
                  <RotateCcw size={16} />
                </button>
                <input
                  type="range"
                  aria-label="缩放头像"
                  min={1}
                  max={3}
                  step={0.01}
                  value={zoom}
                  onChange={(event) => {
                    const next = Number(event.target.value);
                    setZoom(next);
                    // An offset allowed at a high zoom can be too far at a lower one, so it is
                    // clamped again. next is passed because zoom still has its old value in this
                    // handler.
                    setOffset(clamped(offset, next));
                  }}
                />
              </div>
              {error && (
                <p className="profile-error" role="alert">
                  {error}
                </p>
              )}
              <div className="dialog-actions">
                <button type="button" className="button" disabled={busy} onClick={release}>
                  取消
                </button>
                <button type="button" className="button is-primary" disabled={busy} onClick={() => void save()}>
                  {busy ? '上传中…' : '保存头像'}
                </button>
              </div>
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
