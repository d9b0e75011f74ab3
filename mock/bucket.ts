import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * The stand-in keeps one data set and one set of failure switches per bucket, so that browser
 * tests running side by side never see each other's state. A request names its bucket with the
 * cookie below (each test's browser context sets its own); without one it uses the default
 * bucket, which is what `npm start` and the unit tests see.
 */
export const BUCKET_COOKIE = 'mock-bucket';
export const DEFAULT_BUCKET = 'default';

const current = new AsyncLocalStorage<string>();

/** The bucket a request asks for, from its cookie. */
export function bucketOf(request: Request): string {
  const cookie = request.headers.get('cookie') ?? '';
  for (const part of cookie.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === BUCKET_COOKIE) {
      const value = decodeURIComponent(rest.join('='));
      if (/^[\w-]{1,64}$/.test(value)) return value;
    }
  }
  return DEFAULT_BUCKET;
}

/** Runs `work` (and everything it awaits) against the given bucket. */
export function inBucket<T>(bucket: string, work: () => T): T {
  return current.run(bucket, work);
}

/** The bucket of the request being answered, or the default one outside any request. */
export function currentBucket(): string {
  return current.getStore() ?? DEFAULT_BUCKET;
}

/** One value per bucket, made on first use. */
export function perBucket<T>(make: () => T): { get(): T; drop(): void } {
  const values = new Map<string, T>();
  return {
    get() {
      const id = currentBucket();
      let v = values.get(id);
      if (v === undefined) {
        v = make();
        values.set(id, v);
      }
      return v;
    },
    drop() {
      values.delete(currentBucket());
    },
  };
}
