// A square crop of a local picture, drawn on a canvas and kept as a new local file.
import { keepLocal, type PickedFile } from './media';

/** The crop: the centred square of the given side (a share of the shorter edge, 0–1), scaled to `size`. */
export interface CropFrame {
  /** 0–1: horizontal centre of the frame */
  cx: number;
  cy: number;
  /** 0–1 of the shorter edge */
  side: number;
}

export const FULL_FRAME: CropFrame = { cx: 0.5, cy: 0.5, side: 1 };

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('图片读取失败'));
    img.src = src;
  });
}

/** Source rectangle of a frame over a picture of w × h, kept inside the picture. */
export function sourceRect(w: number, h: number, f: CropFrame): { x: number; y: number; s: number } {
  const s = Math.max(1, Math.round(Math.min(w, h) * Math.min(1, Math.max(0.1, f.side))));
  const clamp = (v: number, max: number) => Math.min(Math.max(0, v), Math.max(0, max));
  return { x: clamp(Math.round(f.cx * w - s / 2), w - s), y: clamp(Math.round(f.cy * h - s / 2), h - s), s };
}

export async function cropSquare(path: string, frame: CropFrame = FULL_FRAME, size = 400): Promise<PickedFile> {
  const img = await loadImage(path);
  const { x, y, s } = sourceRect(img.naturalWidth, img.naturalHeight, frame);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  canvas.getContext('2d')?.drawImage(img, x, y, s, s, 0, 0, size, size);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('裁剪失败');
  const file = new File([blob], `crop-${Date.now()}.jpg`, { type: 'image/jpeg' });
  return { path: keepLocal(file), file, size: file.size, name: file.name };
}
