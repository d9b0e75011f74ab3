/*
 * Checks how the pay settings are loaded from the mocked system settings endpoint into AppConfig.
 * A good answer replaces both values, an answer with another "is_succ" code is ignored quietly,
 * and malformed data or an HTTP failure rejects. In the unsuccessful cases the tests also look at
 * what is left in AppConfig, since callers keep reading it.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { failNext } from '@mock/failures';
import { seedDb } from '@mock/db';
import { AppConfig } from './AppConfig';
import { Constant } from './Constant';

/**
 * Handlers added with server.use take precedence over those given at set-up, so this body replaces
 * the usual mock answer.
 */
const answer = (body: Record<string, unknown>) => server.use(mswHttp.get('*/tavu/common/getSystemVo', () => HttpResponse.json(body)));

describe('AppConfig.getAppConfig', () => {
  beforeEach(() => {
    Constant.init();
    // AppConfig is one module-level object, so values loaded by an earlier test would otherwise
    // still be there.
    AppConfig.payType = [];
    AppConfig.defaultPayType = null;
  });

  it('is empty before the settings are read', () => {
    expect(AppConfig.payType).toEqual([]);
    expect(AppConfig.defaultPayType).toBeNull();
  });

  it('takes the pay types and the default from the server', async () => {
    seedDb({ system: { payType: ['alipay'], defaultPayType: 'alipay' } });
    await AppConfig.getAppConfig();
    expect(AppConfig.payType).toEqual(['alipay']);
    expect(AppConfig.defaultPayType).toBe('alipay');
  });

  it.each([
    ['"is_succ" 0', { is_succ: 0, msg: '失败', data: { payType: ['wechat'], defaultPayType: 'wechat' } }],
    ['"is_succ" 2', { is_succ: 2, msg: '失败', data: null }],
  ])('keeps the values on %s', async (_n, body) => {
    // Starting from a value found in neither answer shows that nothing was written. With "is_succ"
    // 0 the data is well formed and offers "wechat", yet the method returns before reading it.
    AppConfig.payType = ['credit'];
    AppConfig.defaultPayType = 'credit';
    answer(body);
    await AppConfig.getAppConfig();
    expect(AppConfig.payType).toEqual(['credit']);
    expect(AppConfig.defaultPayType).toBe('credit');
  });

  it.each([
    ['a pay type list of numbers', { is_succ: 1, data: { payType: [1], defaultPayType: 'x' } }],
    ['no data', { is_succ: 1, data: null }],
    ['a default that is not text', { is_succ: 1, data: { payType: ['wechat'], defaultPayType: 3 } }],
  ])('fails on %s and keeps the values', async (_n, body) => {
    // In the third case the list ["wechat"] is valid and only the default 3 is not. "credit"
    // survives because both fields are read before either is assigned. Null data is treated as an
    // empty object, where the required list is missing.
    AppConfig.payType = ['credit'];
    answer(body);
    await expect(AppConfig.getAppConfig()).rejects.toThrow(TypeError);
    expect(AppConfig.payType).toEqual(['credit']);
  });

  it('fails with the request error on an HTTP failure', async () => {
    failNext('/tavu/common/getSystemVo', 500);
    // The request rejects before any field is read, and getAppConfig does not catch it.
    await expect(AppConfig.getAppConfig()).rejects.toBeTruthy();
    expect(AppConfig.payType).toEqual([]);
  });
});
