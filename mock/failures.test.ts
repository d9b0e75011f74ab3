/*
 * Arms a switch with failNext, then fetches a path it matches to see the altered answer and, where
 * the switch should be spent, that the following request is answered normally.
 */
import { failNext } from './failures';

describe('stand-in failure switches', () => {
  it.each([
    [403, 403],
    [444, 444],
    [500, 500],
  ] as const)('answers HTTP %s once, then the real handler again', async (kind, status) => {
    failNext('/tavu/common/getSystemVo', kind);
    const first = await fetch('http://localhost/tavu/common/getSystemVo');
    expect(first.status).toBe(status);
    const second = await fetch('http://localhost/tavu/common/getSystemVo');
    expect((await second.json()).is_succ).toBe(1);
  });

  it('can answer a body that is not JSON', async () => {
    // The trailing * makes this a prefix match; the answer has status 200 and an HTML body, so
    // only parsing fails.
    failNext('/tavu/*', 'notJson');
    const r = await fetch('http://localhost/tavu/common/getSystemVo');
    await expect(r.clone().json()).rejects.toThrow();
  });
});

describe('a slow answer', () => {
  it('is the real answer, held until the test lets it go, while the next request is answered', async () => {
    let release!: () => void;
    failNext('/tavu/common/getSystemVo', 'slow', 1, new Promise<void>((r) => (release = r)));
    let answered = false;
    const slow = fetch('http://localhost/tavu/common/getSystemVo').then((r) => {
      answered = true;
      return r;
    });
    // The slow request took its switch off the list before it began to wait, so this one finds
    // none and is answered at once.
    const next = await fetch('http://localhost/tavu/common/getSystemVo');
    expect((await next.json()).is_succ).toBe(1);
    expect(answered).toBe(false);
    release();
    expect((await (await slow).json()).is_succ).toBe(1);
  });
});
