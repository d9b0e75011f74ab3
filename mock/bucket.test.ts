/*
 * Checks that state is split by bucket: first how a cookie picks the name, then that slices and
 * failure switches set in one bucket stay out of the others. The later tests skip the cookie and
 * enter buckets through inBucket.
 */
import { bucketOf, inBucket } from './bucket';
import { defineSlice, resetDb, seedDb } from './db';
import { failNext } from './failures';

/**
 * The init builds a new array on each call, so a push in one bucket cannot show up in another.
 */
const probe = defineSlice('bucketProbe', () => ({ n: 0, list: [] as number[] }));

const withCookie = (cookie: string | null) =>
  new Request('http://localhost/x', { headers: cookie === null ? {} : { cookie } });

describe('stand-in state buckets', () => {
  it.each([
    [null, 'default'],
    ['mock-bucket=w3', 'w3'],
    ['a=1; mock-bucket=w12; b=2', 'w12'],
    ['mock-bucket=../../etc', 'default'],
    ['other=w3', 'default'],
  ])('a request with cookie %s uses bucket %s', (cookie, bucket) => {
    expect(bucketOf(withCookie(cookie))).toBe(bucket);
  });

  it('keeps slices, seeds and resets apart per bucket', () => {
    inBucket('a', () => {
      seedDb({ bucketProbe: { n: 1 } });
      probe().list.push(1);
    });
    inBucket('b', () => seedDb({ bucketProbe: { n: 2 } }));
    expect(inBucket('a', () => probe())).toEqual({ n: 1, list: [1] });
    expect(inBucket('b', () => probe())).toEqual({ n: 2, list: [] });
    expect(probe().n).toBe(0);
    inBucket('a', resetDb);
    expect(inBucket('a', () => probe().n)).toBe(0);
    expect(inBucket('b', () => probe().n)).toBe(2);
    inBucket('b', resetDb);
  });

  it('arms a failure switch only for the bucket that set it, across awaits', async () => {
    const status = (bucket: string) =>
      inBucket(bucket, async () => {
        // A timer turn before the fetch checks that the bucket outlasts an await.
        await new Promise((r) => setTimeout(r, 0));
        return (await fetch('http://localhost/tavu/common/getSystemVo')).status;
      });
    // Armed for one request by default: b and the default bucket must not use it up, a's first
    // request does, and a's second gets 200.
    inBucket('a', () => failNext('/tavu/common/getSystemVo', 500));
    expect(await status('b')).toBe(200);
    expect((await fetch('http://localhost/tavu/common/getSystemVo')).status).toBe(200);
    expect(await status('a')).toBe(500);
    expect(await status('a')).toBe(200);
  });
});
