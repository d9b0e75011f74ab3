// The repository must be whole whichever module of the net layer a bundle happens to load first.
const FIRST: Record<string, () => Promise<unknown>> = {
  'a domain file': () => import('./homeApi'),
  'another domain file': () => import('./walletApi'),
  'the shared client': () => import('@/config/net/http'),
  'the interceptor': () => import('@/config/net/ApiInterceptor'),
  'the session': () => import('@/controller/UserController'),
};

describe('AppRepository loaded after', () => {
  afterEach(() => {
    vi.resetModules();
  });

  it.each(Object.keys(FIRST))('%s still offers all 93 operations', async (name) => {
    vi.resetModules();
    await FIRST[name]();
    const { AppRepository } = await import('./AppRepository');
    expect(Object.keys(AppRepository)).toHaveLength(93);
  });
});
