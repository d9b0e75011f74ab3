/*
 * Runs the scan request against the mock server and checks both directions: how the scanned text
 * travels in the address, and which fields come back for a text the mock knows.
 */
import { selfGetSlice, SCAN_TEXT } from '@mock/handlers/selfGet';
import { server } from '@mock/node';
import { AppRepository } from '@/service/AppRepository';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('the scanned pickup text', () => {
  it('reaches the platform as one encoded query value, whatever it holds', async () => {
    const hostile = 'QR|ZT1&orderNum=ZT2#frag?x=%20y 中文';
    const urls: string[] = [];
    const listen = ({ request }: { request: Request }) => void urls.push(request.url);
    server.events.on('request:start', listen);
    await AppRepository.scanCode(hostile);
    server.events.removeListener('request:start', listen);
    expect(selfGetSlice().scanRequests).toEqual([hostile]);
    const query = new URL(urls[0]).searchParams;
    // Left unencoded, the `&` would start a second parameter and the `#` would cut off the rest,
    // so a single key shows that the text stayed one value.
    expect([...query.keys()]).toEqual(['scanCode']);
  });

  it('the code of a known QR text comes back with its order', async () => {
    const res = await AppRepository.scanCode(SCAN_TEXT);
    expect(res.data?.is_succ).toBe(1);
    expect(res.data?.data).toEqual({ selfGetCode: expect.any(String), orderNum: 'ZT202406200003' });
  });
});
