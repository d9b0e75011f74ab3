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
    failNext('/tavu/*', 'notJson');
    const r = await fetch('http://localhost/tavu/common/getSystemVo');
    await expect(r.clone().json()).rejects.toThrow();
  });
});

describe('a slow answer', () => {
  it('is the real answer, only late', async () => {
    failNext('/tavu/common/getSystemVo', 'slow', 1, 300);
    const started = Date.now();
    const r = await fetch('http://localhost/tavu/common/getSystemVo');
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect((await r.json()).is_succ).toBe(1);
  });
});
