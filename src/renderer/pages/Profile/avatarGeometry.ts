// The avatar crop: the picture always covers the SIZE × SIZE square; the offset moves it within that.

export const SIZE = 512;
export const SOURCE_MAX_BYTES = 5242880;
export const SOURCE_MAX_SIDE = 10000;
export const UPLOAD_MAX_BYTES = 1048576;
export const AVATAR_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

export interface Offset {
  x: number;
  y: number;
}

export interface Placement {
  /** Where and how large the picture is drawn on the square. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** The offset clamped so that the picture still covers the square. */
  offset: Offset;
}

const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

export function placement(width: number, height: number, zoom: number, offset: Offset): Placement {
  const scale = Math.max(SIZE / width, SIZE / height) * zoom;
  const drawnWidth = width * scale;
  const drawnHeight = height * scale;
  const clamped = { x: clamp(offset.x, (drawnWidth - SIZE) / 2), y: clamp(offset.y, (drawnHeight - SIZE) / 2) };
  return { left: (SIZE - drawnWidth) / 2 + clamped.x, top: (SIZE - drawnHeight) / 2 + clamped.y, width: drawnWidth, height: drawnHeight, offset: clamped };
}

/** The check of a chosen file before it is decoded: the message that refuses it, or null. */
export function sourceFileProblem(file: { type: string; size: number }): string | null {
  if (!AVATAR_TYPES.includes(file.type)) return '请选择 JPEG、PNG 或 WebP 图片。';
  if (file.size > SOURCE_MAX_BYTES) return '原始图片不能超过 5 MB。';
  return null;
}
