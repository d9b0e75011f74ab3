/**
 * Checks that an uploaded file is served back only when its leading bytes match the picture type
 * it was sent with. Each case posts its bytes through the upload helper, takes the address from
 * the answer and fetches it. The upload itself succeeds in the refused cases too; the refusal
 * shows up as a 404 on the later fetch.
 */
const PNG = Uint8Array.from(Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64'));
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const GIF = new TextEncoder().encode('GIF89a\x01\x00\x01\x00\x00\x00\x00;');
/**
 * Four size bytes sit between the two markers, which puts WEBP at offset 8, where the check looks
 * for it.
 */
const WEBP = new TextEncoder().encode('RIFF\x1a\x00\x00\x00WEBPVP8L');
const HTML = new TextEncoder().encode('<!doctype html><script>parent.localStorage</script>');
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/** Posts the bytes as the form's file, written out by hand: jsdom's Blob does not reach fetch whole. */
async function upload(bytes: Uint8Array, type: string): Promise<string> {
  // The header, the separators and the closing line must all use this same text, and it must not
  // occur within the file's bytes.
  const boundary = 'stand-in-boundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="f"\r\nContent-Type: ${type}\r\n\r\n`),
    Buffer.from(bytes),
    Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\n2\r\n--${boundary}--\r\n`),
  ]);
  const res = await fetch('http://localhost/tavu/common/uploadFile', {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  // The address is a path such as /mockfiles/1.png, so callers put the host in front.
  return ((await res.json()) as { data: { url: string } }).data.url;
}

describe('stand-in uploads', () => {
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a GIF', GIF, 'image/gif'],
    ['a WebP', WEBP, 'image/webp'],
  ])('serves %s as the picture it is, never sniffed, never a document', async (_name, bytes, type) => {
    const res = await fetch(`http://localhost${await upload(bytes, type)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
    // Both sides are spread into plain arrays, so the comparison is by byte values and not by
    // array class.
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([...bytes]);
  });

  // HTML and SVG types have no signature entry and fail whatever the bytes are; the PNG sent as a
  // JPEG fails on its first byte, 0x89 instead of 0xff.
  it.each([
    ['an HTML file as a page', HTML, 'text/html'],
    ['an HTML file claiming to be a PNG', HTML, 'image/png'],
    ['an SVG picture, which runs scripts', SVG, 'image/svg+xml'],
    ['a PNG claiming to be a JPEG', PNG, 'image/jpeg'],
    ['a PNG claiming to be a page', PNG, 'text/html'],
  ])('serves nothing for %s', async (_name, bytes, type) => {
    const res = await fetch(`http://localhost${await upload(bytes, type)}`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBeNull();
  });
});
