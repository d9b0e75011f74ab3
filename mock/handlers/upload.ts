import { http, HttpResponse } from 'msw';
import { defineSlice } from '../db';
import { api, envelope, ok } from '../envelope';

export interface StoredFile {
  key: string;
  url: string;
  name: string;
  contentType: string;
  bytes: Uint8Array;
  isPublicOrPrivate: string;
}

/** Uploaded files, served back under "/mockfiles/". */
export const uploadSlice = defineSlice('upload', () => ({
  next: 1,
  files: {} as Record<string, StoredFile>,
  /** Every upload's form fields, for tests. */
  uploads: [] as { name: string; type: string | null; isPublicOrPrivate: string | null; size: number }[],
  deleted: [] as string[],
}));

const EXT: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

const ascii = (bytes: Uint8Array, from: number, text: string) => [...text].every((c, i) => bytes[from + i] === c.charCodeAt(0));

/** How each picture type the stand-in serves begins. */
const MAGIC: Record<string, (b: Uint8Array) => boolean> = {
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  'image/gif': (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a'),
  'image/webp': (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP'),
};

/**
 * The type a stored file is served as: the picture type its uploader claimed, when its bytes are
 * that picture; null for anything else. Uploads land on the app's own origin, so a file served
 * with whatever type its uploader wrote (text/html, image/svg+xml) would be a page of that origin.
 */
export function servedType(file: Pick<StoredFile, 'contentType' | 'bytes'>): string | null {
  const claimed = file.contentType.split(';')[0].trim().toLowerCase();
  return MAGIC[claimed]?.(file.bytes) ? claimed : null;
}

export const uploadHandlers = [
  http.post(api('/tavu/common/uploadFile'), async ({ request }) => {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return envelope(0, '上传内容无法识别');
    }
    const file = form.get('file');
    if (!file || typeof file === 'string') return envelope(0, '请选择文件');
    const s = uploadSlice();
    const bytes = new Uint8Array(await file.arrayBuffer());
    const name = file.name || 'image.jpg';
    const type = form.get('type');
    const pub = form.get('isPublicOrPrivate');
    s.uploads.push({
      name,
      type: typeof type === 'string' ? type : null,
      isPublicOrPrivate: typeof pub === 'string' ? pub : null,
      size: bytes.length,
    });
    const id = s.next++;
    const contentType = file.type || 'image/jpeg';
    const key = `upload/${id}`;
    const url = `/mockfiles/${id}.${EXT[contentType] ?? 'jpg'}`;
    s.files[key] = { key, url, name, contentType, bytes, isPublicOrPrivate: typeof pub === 'string' ? pub : '' };
    return ok({ key, url });
  }),

  http.get(api('/tavu/common/deleteUploadFile'), ({ request }) => {
    const key = new URL(request.url).searchParams.get('fileKey') ?? '';
    const s = uploadSlice();
    s.deleted.push(key);
    delete s.files[key];
    return ok(null);
  }),

  http.get(api('/mockfiles/:name'), ({ params }) => {
    const file = Object.values(uploadSlice().files).find((f) => f.url === `/mockfiles/${String(params.name)}`);
    const type = file && servedType(file);
    if (!type) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file.bytes, {
      headers: {
        'Content-Type': type,
        // Not sniffed into anything else, and never a document that runs or has an origin.
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': 'sandbox',
        'Cache-Control': 'no-store',
      },
    });
  }),
];
