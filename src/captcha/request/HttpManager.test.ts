/*
 * Runs the captcha client against mocked replies: what it sends, what it returns, how failures end
 * in null and how its address follows the environment.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { Constant } from '@/config/Constant';
import { HttpManager } from './HttpManager';

describe('HttpManager', () => {
  // The base address lives in the module and outlasts a test, so it is set again before each one.
  beforeEach(() => {
    Constant.init();
    HttpManager.setBaseUrl(`${Constant.baseUrl}/tavu`);
  });

  it('posts JSON without the app headers and hands back the reply\'s "data"', async () => {
    let seen: { auth: string | null; platform: string | null; body: unknown } | null = null;
    server.use(
      http.post('*/tavu/captcha/get', async ({ request }) => {
        // `headers.get` gives null for a header that was not sent, which the nulls expected below
        // rely on.
        seen = { auth: request.headers.get('authorization'), platform: request.headers.get('platform'), body: await request.json() };
        return HttpResponse.json({ data: { repCode: '0000' }, other: 1 });
      }),
    );
    await expect(HttpManager.requestData('/captcha/get', { captchaType: 'blockPuzzle' })).resolves.toEqual({ repCode: '0000' });
    expect(seen).toEqual({ auth: null, platform: null, body: { captchaType: 'blockPuzzle' } });
  });

  // The 500 carries a valid body, so only the status check can turn it into null.
  it.each([
    ['HTTP 500', () => HttpResponse.json({ data: { repCode: '0000' } }, { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
  ])('gives null on %s', async (_, answer) => {
    server.use(http.post('*/tavu/captcha/check', answer));
    await expect(HttpManager.requestData('/captcha/check', {})).resolves.toBeNull();
  });

  it('follows the switch to pre-release', () => {
    // An address unlike the configured one shows that the switch really replaces it.
    HttpManager.setBaseUrl('http://product.example/tavu');
    expect(Constant.switchToPrePublish()).toBe(true);
    expect(HttpManager.baseUrl).toBe(`${Constant.baseUrl}/tavu`);
  });
});
