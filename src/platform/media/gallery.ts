import { PlatformException } from '@/platform/native/PlatformException';

export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string | null;
  errorMessage: string | null;
}

export interface GallerySaveOptions {
  /** 1–100; the browser keeps the bytes as they are. */
  quality?: number;
  /** File name without extension. */
  name: string;
}

function extensionOf(bytes: Uint8Array): { ext: string; type: string } {
  const b = bytes;
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return { ext: 'png', type: 'image/png' };
  if (b[0] === 0xff && b[1] === 0xd8) return { ext: 'jpg', type: 'image/jpeg' };
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return { ext: 'gif', type: 'image/gif' };
  if (b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45) {
    return { ext: 'webp', type: 'image/webp' };
  }
  return { ext: 'png', type: 'application/octet-stream' };
}

/**
 * Saves picture bytes where the user keeps pictures: in a browser, as a download of the file.
 * A failure of the platform side rejects with a PlatformException.
 */
export async function saveImageToGallery(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult> {
  if (bytes.length === 0) throw new PlatformException('empty-image', 'no picture data');
  const { ext, type } = extensionOf(bytes);
  const fileName = `${options.name}.${ext}`;
  let url: string;
  try {
    url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
  } catch (e) {
    throw new PlatformException('save-failed', String(e));
  }
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    a.click();
  } catch (e) {
    URL.revokeObjectURL(url);
    throw new PlatformException('save-failed', String(e));
  }
  // The download has taken its copy by the next turn; keep the address a little longer to be safe.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return { isSuccess: true, filePath: fileName, errorMessage: null };
}
