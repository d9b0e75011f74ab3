import { test, expect } from '../fixtures';

// An uploaded file comes back on the app's own origin: were it a page there, it would be the road
// into the app's storage that the web view's sandbox closes.
const PAGE = Buffer.from('<!doctype html><title>x</title><script>window.__ran = Object.keys(localStorage).length + 1;</script><p>uploaded</p>');
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

async function upload(page: import('@playwright/test').Page, name: string, mimeType: string, buffer: Buffer): Promise<string> {
  const res = await page.request.post('/tavu/common/uploadFile', { multipart: { file: { name, mimeType, buffer }, type: '2', isPublicOrPrivate: '' } });
  return ((await res.json()) as { data: { url: string } }).data.url;
}

for (const mimeType of ['text/html', 'image/png']) {
  test(`an uploaded HTML file sent as ${mimeType} is never served as a page`, async ({ page }) => {
    const url = await upload(page, 'a.html', mimeType, PAGE);
    // Nothing to show: the browser ends the navigation on the empty 404.
    await expect(page.goto(url)).rejects.toThrow(/ERR_HTTP_RESPONSE_CODE_FAILURE/);
    expect((await page.request.get(url)).status()).toBe(404);
  });
}

test('an uploaded picture opened by itself is a picture in a sandbox', async ({ page }) => {
  const url = await upload(page, 'a.png', 'image/png', PNG);
  const res = await page.goto(url);
  expect(res!.status()).toBe(200);
  expect(res!.headers()).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' });
  expect(await page.evaluate(() => self.origin)).toBe('null');
});
