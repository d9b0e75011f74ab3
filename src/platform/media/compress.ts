import { readImageSize } from './imageSize';

export interface CompressOptions {
  /** JPEG quality, 1–100. */
  quality: number;
  /** The result keeps at least this size where the picture has it (it is only scaled down). */
  minWidth: number;
  minHeight: number;
  /** Encoding attempts before giving up. */
  retries?: number;
  /**
   * Pictures declaring more pixels than this are refused before they are decoded: decoding
   * allocates four bytes a pixel at full size, whatever the target.
   */
  maxPixels?: number;
}

/** A picture whose header declares more pixels than may be decoded. */
export class ImageTooLargeError extends Error {
  constructor(width: number, height: number) {
    super(`图片像素过多：${width}×${height}`);
    this.name = 'ImageTooLargeError';
  }
}

function canReencode(): boolean {
  return typeof createImageBitmap === 'function' && typeof HTMLCanvasElement !== 'undefined' && typeof HTMLCanvasElement.prototype.toBlob === 'function';
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/** Target size: scaled down so that the smaller ratio to the minimum size reaches 1; never up. */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const ratio = Math.min(width / minWidth, height / minHeight);
  if (!(ratio > 1)) return { width, height };
  return { width: Math.round(width / ratio), height: Math.round(height / ratio) };
}

/**
 * Re-encodes a picture as JPEG: turned upright from its orientation data, metadata dropped,
 * scaled towards the minimum size. A browser that cannot re-encode gets the original bytes back.
 * Rejects when the picture declares more than `maxPixels` or its declared size cannot be read
 * (before anything is decoded), cannot be decoded, or encoding gives nothing.
 */
export async function compressImage(file: Blob, { quality, minWidth, minHeight, retries = 5, maxPixels }: CompressOptions): Promise<Blob> {
  if (maxPixels !== undefined) {
    // A file of a format whose header cannot be read is left to the decoder, which refuses it.
    const declared = await readImageSize(file);
    if (declared && declared.width * declared.height > maxPixels) throw new ImageTooLargeError(declared.width, declared.height);
  }
  if (!canReencode()) return file;
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = targetSize(bitmap.width, bitmap.height, minWidth, minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    for (let attempt = 0; attempt < Math.max(1, retries); attempt++) {
      const blob = await toJpeg(canvas, Math.min(1, Math.max(0.01, quality / 100)));
      if (blob && blob.size > 0) return blob;
    }
    throw new Error('compression gave no bytes');
  } finally {
    bitmap.close?.();
  }
}
