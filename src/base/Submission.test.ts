import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/platform/registry/Controller';
import { isSubmitting, runSubmission, watchData } from './Submission';

function later<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const answer = (isSucc: number) => ({ data: { is_succ: isSucc } });

/** A screen's controller that counts its reloads; `close()` is what the registry does when its route closes. */
class Shown extends Controller {
  reloads = 0;
  constructor(key: string) {
    super();
    watchData(this, key, () => this.reloads++);
  }
  close() {
    this.isClosed = true;
  }
}

const open: Shown[] = [];
const shown = (key: string) => {
  const c = new Shown(key);
  open.push(c);
  return c;
};

afterEach(() => {
  for (const c of open.splice(0)) c.close();
  vi.restoreAllMocks();
});

describe('runSubmission', () => {
  it('acts on an answer that comes after the page closed: its steps run and every open watcher of related data reloads', async () => {
    const reply = later<ReturnType<typeof answer>>();
    const page = shown('address');
    const list = shown('address');
    const row = shown('address/12');
    const other = shown('address/13');
    const wallet = shown('wallet');
    const onSuccess = vi.fn();
    const run = runSubmission({ key: 'address/12', send: () => reply.promise, onSuccess });
    page.close();
    reply.resolve(answer(1));
    expect(await run).toBe('done');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect([page, list, row, other, wallet].map((c) => c.reloads)).toEqual([0, 1, 1, 0, 0]);
  });

  it.each([
    ['a refusal', () => Promise.resolve(answer(0)), 'refused', { answer: answer(0) }],
    ['no answer', () => Promise.reject(new Error('Network Error')), 'failed', { error: new Error('Network Error') }],
  ] as const)('%s runs the failure step, reloads nothing and never rejects', async (_, send, outcome, failure) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const list = shown('combination');
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    await expect(runSubmission({ key: 'combination/TZ1', send, onSuccess, onFailure })).resolves.toBe(outcome);
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(list.reloads).toBe(0);
    if (outcome === 'failed') expect(log.mock.calls.join('\n')).toContain('Network Error');
  });

  it('a step that throws is logged; the reload still happens', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const list = shown('wallet');
    const run = runSubmission({
      key: 'wallet',
      send: () => Promise.resolve(answer(1)),
      onSuccess: () => {
        throw new Error('step failed');
      },
    });
    await expect(run).resolves.toBe('done');
    expect(list.reloads).toBe(1);
    expect(log.mock.calls.join('\n')).toContain('step failed');
  });

  it('a single submission sends once per key while it runs; other keys and plain submissions go', async () => {
    const reply = later<ReturnType<typeof answer>>();
    const send = vi.fn(() => reply.promise);
    const first = runSubmission({ key: 'address/12', single: true, send });
    const second = runSubmission({ key: 'address/12', single: true, send });
    const elsewhere = runSubmission({ key: 'address/13', single: true, send });
    const plain = [runSubmission({ key: 'wallet', send }), runSubmission({ key: 'wallet', send })];
    expect(send).toHaveBeenCalledTimes(4);
    expect(isSubmitting('address/12')).toBe(true);
    reply.resolve(answer(1));
    expect(await Promise.all([first, second, elsewhere, ...plain])).toEqual(['done', 'joined', 'done', 'done', 'done']);
    expect(isSubmitting('address/12')).toBe(false);
    // Once answered, the next tap is a new request.
    await runSubmission({ key: 'address/12', single: true, send });
    expect(send).toHaveBeenCalledTimes(5);
  });
});
