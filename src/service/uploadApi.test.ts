/*
 * Checks the multipart form that uploadFile sends, by catching the request in the mock server.
 * Each case installs a recording handler, uploads a four-byte blob, then compares the recorded
 * request and the answer handed back.
 */
import { http as mswHttp } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { UPLOAD_FILE_PATH, uploadFile } from './uploadApi';

interface Sent {
  contentType: string | null;
  fields: [string, string][];
  hasFile: boolean;
}

/**
 * Call it before the upload: the returned array is still empty, and the handler fills it as
 * requests arrive.
 */
function captureUpload(): Sent[] {
  const seen: Sent[] = [];
  server.use(
    mswHttp.post(api(UPLOAD_FILE_PATH), async ({ request }) => {
      const contentType = request.headers.get('content-type');
      const form = await request.formData();
      const file = form.get('file');
      seen.push({
        contentType,
        fields: [...form.entries()].filter(([k]) => k !== 'file').map(([k, v]) => [k, String(v)]),
        hasFile: file !== null && typeof file !== 'string',
      });
      return ok({ key: 'k1', url: 'https://img/k1.jpg' });
    }),
  );
  return seen;
}

describe('uploadFile', () => {
  // Undefined and null must both arrive as an empty field; a bare String(null) would send the text
  // "null".
  it.each([
    ['with a public/private value', 2, '2'],
    ['without one, as an empty field', undefined, ''],
    ['given null, as an empty field', null, ''],
  ])('posts a multipart form %s', async (_label, isPublicOrPrivate, sentValue) => {
    const sent = captureUpload();
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    const res = await uploadFile(jpeg, 'IMG_0001.jpg', isPublicOrPrivate);
    expect(sent).toHaveLength(1);
    expect(sent[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // jsdom's XHR hands files to the interceptor without name or bytes, so only the part itself is checked here.
    expect(sent[0].hasFile).toBe(true);
    // Comparing ordered pairs also pins the append order and exposes a repeated field, which an
    // object keyed by name would hide.
    expect(sent[0].fields).toEqual([
      ['type', '2'],
      ['isPublicOrPrivate', sentValue],
    ]);
    expect(res.data.data).toEqual({ key: 'k1', url: 'https://img/k1.jpg' });
  });
});
