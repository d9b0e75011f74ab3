/*
 * Drives `runSubmission` with hand-made answers and counts how often watching controllers reload.
 * `shown` builds and starts a controller, which registers its watch; a submission then settles,
 * and the reload counts show whom its key reached. Watches live in a module-level map shared by
 * all the tests, so `afterEach` closes every controller left in `open`, and a closed one is
 * dropped the next time its key is looked at.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/platform/registry/Controller';
import { addressKey } from '@/service/addressApi';
import { recallKey } from '@/service/refundApi';
import { afterSaleKey, selfGetKey } from '@/service/selfGetApi';
import { combinationKey } from '@/service/stockApi';
import { dataKey, type DataKey } from '@/service/types';
import { walletKey } from '@/service/walletApi';
import { isSubmitting, runSubmission, watchData } from './Submission';

/**
 * A promise settled from outside, so a test can close a page or send again while the request is
 * still waiting. The executor runs synchronously, so both functions are assigned before the
 * return.
 */
function later<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The default success check wants the number 1 in `is_succ`; 0 therefore counts as a refusal, not
 * as a missing answer.
 */
const answer = (isSucc: number) => ({ data: { is_succ: isSucc } });

/** A screen's controller that counts its reloads; `close()` is what the registry does when its route closes. */
class Shown extends Controller {
  reloads = 0;
  constructor(key: DataKey) {
    super();
    // Called in the constructor, this registers nothing yet: `watchData` waits for the
    // controller's start.
    watchData(this, key, () => this.reloads++);
  }
  close() {
    this.isClosed = true;
  }
}

const open: Shown[] = [];
/** Built and started, as the registry starts a screen's controller. */
const shown = (key: DataKey) => {
  const c = new Shown(key);
  c.onInit();
  open.push(c);
  return c;
};

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none
  // open.
  for (const c of open.splice(0)) c.close();
  vi.restoreAllMocks();
});

describe('runSubmission', () => {
  it('acts on an answer that comes after the page closed: its steps run and every open watcher of related data reloads', async () => {
    const reply = later<ReturnType<typeof answer>>();
    const page = shown(addressKey());
    const list = shown(addressKey());
    const row = shown(addressKey(12));
    const other = shown(addressKey(13));
    const wallet = shown(walletKey());
    const onSuccess = vi.fn();
    const run = runSubmission({ key: addressKey(12), send: () => reply.promise, onSuccess });
    // Closed after sending and before the answer, so `page` is filtered out when the watchers are
    // told, and its count stays 0.
    page.close();
    reply.resolve(answer(1));
    expect(await run).toBe('done');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The change is to address 12: the list watches the path above it and the row the same key.
    // Address 13 is a sibling and the wallet another domain, so neither is related.
    expect([page, list, row, other, wallet].map((c) => c.reloads)).toEqual([0, 1, 1, 0, 0]);
  });

  it.each([
    ['an edit', false],
    ['a delete', true],
  ])('watchers are told which key changed and whether it is gone: %s', async (_, removes) => {
    const told = vi.fn();
    const c = shown(walletKey());
    // A second watch on the same controller, under another key. The address change reaches this
    // one and leaves the wallet watch alone.
    watchData(c, addressKey(), told);
    await runSubmission({ key: addressKey(12), removes, send: () => Promise.resolve(answer(1)) });
    expect(told).toHaveBeenCalledWith({ key: addressKey(12), removed: removes });
  });

  it.each([
    ['a refusal', () => Promise.resolve(answer(0)), 'refused', { answer: answer(0) }],
    ['no answer', () => Promise.reject(new Error('Network Error')), 'failed', { error: new Error('Network Error') }],
  ] as const)('%s runs the failure step, reloads nothing and never rejects', async (_, send, outcome, failure) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const list = shown(combinationKey());
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    // A refusal hands the failure step an answer and no error, a rejected request the reverse.
    // `settle` returns before `notify` in both cases, which is why the list stays at 0 reloads.
    await expect(runSubmission({ key: combinationKey('TZ1'), send, onSuccess, onFailure })).resolves.toBe(outcome);
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(list.reloads).toBe(0);
    // A refusal is an ordinary answer and is not logged by `settle`; a rejected request is, so the
    // log is checked in that case alone.
    if (outcome === 'failed') expect(log.mock.calls.join('\n')).toContain('Network Error');
  });

  it('a controller built but not started (for a draw thrown away) is not reloaded; from its start it is', async () => {
    const built = new Shown(walletKey());
    // Added by hand because `shown` would also start it; this way it is still closed after the
    // test.
    open.push(built);
    const change = () => runSubmission({ key: walletKey(), send: () => Promise.resolve(answer(1)) });
    await change();
    expect(built.reloads).toBe(0);
    built.onInit();
    await change();
    expect(built.reloads).toBe(1);
  });

  it('a step that throws is logged; the reload still happens', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const list = shown(walletKey());
    const run = runSubmission({
      key: walletKey(),
      send: () => Promise.resolve(answer(1)),
      // The step runs inside `guarded`, ahead of `notify`. Without that catch the throw would skip
      // the reload and reject the promise.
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
    const first = runSubmission({ key: addressKey(12), single: true, send });
    const second = runSubmission({ key: addressKey(12), single: true, send });
    const elsewhere = runSubmission({ key: addressKey(13), single: true, send });
    const plain = [runSubmission({ key: walletKey(), send }), runSubmission({ key: walletKey(), send })];
    // Of five calls, the second finds address 12 running and sends nothing. The other four send:
    // address 12, address 13 and two wallet submissions, which take no lock. `send` is called
    // synchronously, so the count holds before any answer.
    expect(send).toHaveBeenCalledTimes(4);
    expect(isSubmitting(addressKey(12))).toBe(true);
    reply.resolve(answer(1));
    expect(await Promise.all([first, second, elsewhere, ...plain])).toEqual(['done', 'joined', 'done', 'done', 'done']);
    // The lock is removed by a `finally` attached before the test waits on the run, so it is
    // already gone here.
    expect(isSubmitting(addressKey(12))).toBe(false);
    // Once answered, the next tap is a new request.
    await runSubmission({ key: addressKey(12), single: true, send });
    expect(send).toHaveBeenCalledTimes(5);
  });

  it('a change that touches other data reloads their watchers too, each once', async () => {
    const returns = shown(dataKey('purchaseReturn'));
    const order = shown(dataKey('purchaseOrder', 'P1'));
    const otherOrder = shown(dataKey('purchaseOrder', 'P2'));
    const run = runSubmission({
      key: dataKey('purchaseReturn', 'P1'),
      also: [dataKey('purchaseOrder', 'P1'), dataKey('purchaseOrder')],
      send: () => Promise.resolve(answer(1)),
    });
    expect(await run).toBe('done');
    expect([returns, order, otherOrder].map((c) => c.reloads)).toEqual([1, 1, 1]);
  });

  it('a failure whose text is hostile still ends as "failed", with the failure step run', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onFailure = vi.fn();
    // Ten thousand characters of repeated pairs for the logger to handle. `settle` logs before the
    // failure step and outside `guarded`, so a throw while logging would lose both the step and
    // the outcome.
    const hostile = new Error('a='.repeat(5000));
    const outcome = await runSubmission({ key: walletKey(), send: () => Promise.reject(hostile), onFailure });
    expect(outcome).toBe('failed');
    expect(onFailure).toHaveBeenCalledWith({ error: hostile });
  });
});

describe('data keys', () => {
  // Which watchers a change reaches: the whole domain, the same record, nothing else.
  it.each([
    ['a delivery', selfGetKey('SG1'), [selfGetKey(), selfGetKey('SG1')], [selfGetKey('SG10'), afterSaleKey(), afterSaleKey('SG1')]],
    ['a list-wide change', recallKey(), [recallKey(), recallKey('R1')], [dataKey('recal'), dataKey('recalls')]],
    ['an after-sale id with a slash', afterSaleKey('A/1'), [afterSaleKey(), afterSaleKey('A/1')], [afterSaleKey('A'), afterSaleKey('A/1/2')]],
    ['no id, null or empty', afterSaleKey(''), [afterSaleKey(), afterSaleKey(null), afterSaleKey('A1')], [selfGetKey()]],
  ] as const)('%s reaches exactly the related watchers', async (_, key, reached, untouched) => {
    // Relatedness compares up to a slash, so SG1 does not reach SG10 although the text begins
    // alike. A slash inside an id must not act as a path level: "A/1" reaches neither "A" nor
    // "A/1/2".
    const hit = reached.map(shown);
    const missed = untouched.map(shown);
    await runSubmission({ key, send: () => Promise.resolve(answer(1)) });
    expect(hit.map((c) => c.reloads)).toEqual(hit.map(() => 1));
    expect(missed.map((c) => c.reloads)).toEqual(missed.map(() => 0));
  });
});
