/*
 * Drives a small concrete controller through its first load against a mocked endpoint and checks
 * the status, value and error text it ends with. The emptiness test is checked by itself first,
 * since it decides between 'empty' and 'success'. The later cases hold an answer back until a
 * retry or a close has happened, which shows that an outdated answer changes nothing.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { failNext } from '@mock/failures';
import { http } from '@/config/net/http';
import { BaseNetGetController, FORBIDDEN_MARKER, isNullOrEmpty } from './BaseNetGetController';

class ValueLogic extends BaseNetGetController<unknown> {
  overs = 0;
  async load(): Promise<unknown> {
    const res = await http().get('/tavu/test/value');
    return res.data.data;
  }
  /**
   * Counts the calls, so a test can tell that the hook ran exactly once, after a failure as well
   * as after a success.
   */
  override async loadOver(): Promise<void> {
    this.overs++;
  }
}

function serve(data: unknown) {
  server.use(mswHttp.get(api('/tavu/test/value'), () => ok(data)));
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('the empty test', () => {
  // An empty map and a fieldless class instance both have no keys, but the key count is consulted
  // just for plain objects. The instance has another prototype and no iterator, so it counts as a
  // value.
  it.each([
    ['null', null, true],
    ['undefined', undefined, true],
    ['an empty list', [], true],
    ['an empty text', '', true],
    ['an empty map', {}, true],
    ['an empty Set', new Set(), true],
    ['zero', 0, false],
    ['false', false, false],
    ['a record', { id: 1 }, false],
    ['a class instance without fields', new (class Bean {})(), false],
    ['a list with one row', [0], false],
    ['a blank text', ' ', false],
  ])('%s → %s', (_name, value, empty) => {
    expect(isNullOrEmpty(value)).toBe(empty);
  });
});

describe('BaseNetGetController.onInit', () => {
  it.each([
    ['null', null, 'empty'],
    ['[]', [], 'empty'],
    ['""', '', 'empty'],
    ['{}', {}, 'empty'],
    ['0', 0, 'success'],
    ['a record', { name: 'a' }, 'success'],
  ])('a first load giving %s ends in %s', async (_name, data, status) => {
    serve(data);
    const c = new ValueLogic();
    const done = c.onInit();
    // The status is set before the first await inside onInit, so it can be read without waiting.
    expect(c.status).toBe('loading');
    await done;
    expect(c.status).toBe(status);
    expect(c.data).toEqual(data);
    expect(c.overs).toBe(1);
  });

  it('a first load failing on HTTP 403 ends in error with the permission marker', async () => {
    failNext('/tavu/test/value', 403);
    const c = new ValueLogic();
    await c.onInit();
    expect(c.status).toBe('error');
    expect(c.errorMessage).toBe(FORBIDDEN_MARKER);
    expect(c.data).toBeNull();
    expect(c.overs).toBe(1);
  });

  it('any other failure keeps its own text and prints the framed error', async () => {
    failNext('/tavu/test/value', 500);
    const c = new ValueLogic();
    await c.onInit();
    expect(c.status).toBe('error');
    expect(c.errorMessage).toMatch(/500/);
    expect(c.errorMessage).not.toContain('403');
    const printed = vi.mocked(console.log).mock.calls.map((a) => String(a[0])).join('\n');
    expect(printed).toContain('-----error-----');
  });

  it('a retry puts the status back to loading, then shows the new outcome', async () => {
    failNext('/tavu/test/value', 500);
    const c = new ValueLogic();
    await c.onInit();
    serve({ id: 7 });
    const retry = c.onInit();
    expect(c.status).toBe('loading');
    // The retry clears the old value at once rather than when its answer arrives.
    expect(c.data).toBeNull();
    await retry;
    expect(c.status).toBe('success');
    expect(c.data).toEqual({ id: 7 });
  });

  // The first load holds ticket 1 and the retry raises the epoch to 2. When 'old' finally arrives,
  // 1 no longer equals 2, so 'new' stays.
  it('an answer of a load that a retry replaced is dropped', async () => {
    let calls = 0;
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    server.use(
      mswHttp.get(api('/tavu/test/value'), async () => {
        calls++;
        if (calls === 1) {
          await firstHeld;
          return ok('old');
        }
        return ok('new');
      }),
    );
    const c = new ValueLogic();
    const first = c.onInit();
    // The first request must have reached the handler before the retry starts; otherwise the retry
    // could be counted as call 1 and wait for a release that comes later.
    await vi.waitFor(() => expect(calls).toBe(1));
    await c.onInit();
    expect(c.data).toBe('new');
    releaseFirst();
    await first;
    expect(c.data).toBe('new');
    expect(c.status).toBe('success');
  });

  it('an answer arriving after the controller closed is dropped', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      mswHttp.get(api('/tavu/test/value'), async () => {
        await held;
        return HttpResponse.json({ is_succ: 1, data: 'late' });
      }),
    );
    const c = new ValueLogic();
    const listener = vi.fn();
    c.subscribe(listener);
    const loading = c.onInit();
    c.isClosed = true;
    // Forgets the notifications from the move to 'loading', so that the last check sees just what
    // the late answer causes.
    listener.mockClear();
    release();
    await loading;
    expect(c.state).toBeNull();
    expect(c.status).toBe('loading');
    expect(listener).not.toHaveBeenCalled();
  });
});
