/*
 * Checks that AppRepository offers the same operations whichever module is loaded first. Each case
 * starts from an empty module registry, loads one entry module, then the repository, and compares
 * its keys with the names collected from the domain files.
 */
import { domainOperationNames } from '@/test/domainOperations';

// The repository must be whole whichever module of the net layer a bundle happens to load first.
const FIRST: Record<string, () => Promise<unknown>> = {
  'a domain file': () => import('./homeApi'),
  'another domain file': () => import('./walletApi'),
  'the shared client': () => import('@/config/net/http'),
  'the interceptor': () => import('@/config/net/ApiInterceptor'),
  'the session': () => import('@/controller/UserController'),
};

/**
 * Lazy loaders: nothing is imported until called, so the glob cannot disturb the load order under
 * test.
 */
const domainFiles = import.meta.glob<Record<string, unknown>>('./*Api.ts');

describe('AppRepository loaded after', () => {
  afterEach(() => {
    vi.resetModules();
  });

  it.each(Object.keys(FIRST))('%s still offers every operation of the domain files', async (name) => {
    vi.resetModules();
    await FIRST[name]();
    const { AppRepository } = await import('./AppRepository');
    const loaded = Object.fromEntries(
      await Promise.all(Object.entries(domainFiles).map(async ([path, load]) => [path, await load()] as const)),
    );
    const expected = domainOperationNames(loaded);
    // Without this, two empty lists would match and the test would pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(Object.keys(AppRepository).sort()).toEqual(expected.sort());
    for (const [op, fn] of Object.entries(AppRepository)) expect(typeof fn, op).toBe('function');
  });
});
