/*
 * Exercises the navigator's stack without drawing anything: each test opens routes from a small
 * table, runs one operation, then checks the stack, the observers' notifications and the promises
 * handed back to callers. A fresh navigator and recorder are built before every test and shared
 * through two module variables, while the registry of controllers is a shared object that is reset
 * afterwards. Opening and closing take effect synchronously, so most checks read the stack
 * straight after the call. Only results, system back and rejections need awaiting.
 */
import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/registry';
import { RouteNavigator } from './RouteNavigator';
import type { NavigatorObserver, Route, RouteEntry } from './types';

const Blank = () => null;
/**
 * The argument comes back wrapped as a prop, and extra is spread last so a test can override a
 * default or add a binding.
 */
const entry = (name: string, extra: Partial<RouteEntry> = {}): RouteEntry => ({
  name,
  props: (arg) => ({ arg }),
  load: async () => ({ default: Blank }),
  ...extra,
});
const TABLE = ['/A', '/B', '/C', '/D'].map((n) => entry(n));

/**
 * Overlays have a null name and fall back to their kind, and a missing neighbour prints as the
 * text null, so the first push onto an empty stack reads "push /A <null".
 */
const label = (r: Route | null) => (r ? (r.name ?? r.kind) : 'null');

/** Records notifications as short texts: "push /B </A" = pushed /B over /A. */
function recorder() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${label(r)} <${label(p)}`),
    didPop: (r, p) => events.push(`pop ${label(r)} <${label(p)}`),
    didRemove: (r, p) => events.push(`remove ${label(r)} <${label(p)}`),
    didReplace: (n, o) => events.push(`replace ${label(n)} for ${label(o)}`),
  };
  return { events, observer };
}

let nav: RouteNavigator;
let rec: ReturnType<typeof recorder>;

/**
 * The promises are deliberately not awaited: each settles only when its route closes, so waiting
 * here would hang. The event list is emptied in place because the observer holds that same array.
 * Two equal names in a row would open only one route, because of the duplicate guard.
 */
async function setUp(...names: string[]) {
  for (const n of names) void nav.toNamed(n);
  rec.events.length = 0;
}

const names = () => nav.stack.map(label);
/**
 * Leaving dismissible out passes undefined, so the navigator's own default for that kind applies.
 */
const openOverlay = (kind: 'dialog' | 'loading' | 'sheet', dismissible?: boolean) =>
  nav.open({ kind, build: () => null, dismissible });

beforeEach(() => {
  nav = new RouteNavigator();
  nav.setRouteTable(TABLE);
  rec = recorder();
  nav.addObserver(rec.observer);
});
// Controllers live in the shared registry, not in the navigator, so without this reset one test's
// registrations would still be there for the next.
afterEach(() => registry.reset());

describe('named operations notify observers in order', () => {
  // Each run is a function because the table is built before beforeEach has assigned nav; calling
  // nav directly here would fail on undefined.
  it.each([
    {
      op: 'toNamed',
      start: ['/A'],
      run: () => void nav.toNamed('/B'),
      stack: ['/A', '/B'],
      events: ['push /B </A'],
    },
    {
      op: 'offNamed (replace)',
      start: ['/A', '/B'],
      run: () => void nav.offNamed('/C'),
      stack: ['/A', '/C'],
      events: ['replace /C for /B'],
    },
    {
      op: 'replace of a route below the top (in its place)',
      start: ['/A', '/B', '/C'],
      // The route is chosen by identity, here /B at index 1. The new route takes over that slot,
      // so /C stays on top and a single replace is reported.
      run: () => void nav.replace(nav.stack[1], '/D'),
      stack: ['/A', '/D', '/C'],
      events: ['replace /D for /B'],
    },
    {
      op: 'offAndToNamed',
      start: ['/A', '/B'],
      // Ends with the same stack as offNamed but reports a pop and then a push, so an observer
      // sees /A on top in between rather than one replacement.
      run: () => void nav.offAndToNamed('/C'),
      stack: ['/A', '/C'],
      events: ['pop /B </A', 'push /C </A'],
    },
    {
      op: 'offAllNamed (clear and open)',
      start: ['/A', '/B', '/C'],
      // The new route is pushed first, over the old top, and the old ones are then removed from
      // the top down. Their second name is null because no old route survives beneath them.
      run: () => void nav.offAllNamed('/D'),
      stack: ['/D'],
      events: ['push /D </C', 'remove /C <null', 'remove /B <null', 'remove /A <null'],
    },
    {
      op: 'offNamedUntil (open after closing above)',
      start: ['/A', '/B', '/C'],
      // Removed routes name the surviving anchor as their neighbour, not the route that was
      // directly below: /C is reported over /A although /B lay between them.
      run: () => void nav.offNamedUntil('/D', '/A'),
      stack: ['/A', '/D'],
      events: ['push /D </C', 'remove /C </A', 'remove /B </A'],
    },
    {
      op: 'offNamedUntil with the anchor absent removes all',
      start: ['/A', '/B'],
      run: () => void nav.offNamedUntil('/D', '/C'),
      stack: ['/D'],
      events: ['push /D </B', 'remove /B <null', 'remove /A <null'],
    },
    {
      op: 'until (back until)',
      start: ['/A', '/B', '/C'],
      // Unlike the removals above, these are real pops, one at a time, so each names the route
      // directly beneath it.
      run: () => nav.until('/A'),
      stack: ['/A'],
      events: ['pop /C </B', 'pop /B </A'],
    },
    {
      op: 'until a name not on the stack keeps the bottom route',
      start: ['/A', '/B'],
      run: () => nav.until('/D'),
      stack: ['/A'],
      events: ['pop /B </A'],
    },
    {
      op: 'back',
      start: ['/A', '/B'],
      run: () => nav.back(),
      stack: ['/A'],
      events: ['pop /B </A'],
    },
    {
      op: 'back at the bottom route does nothing',
      start: ['/A'],
      run: () => nav.back(),
      stack: ['/A'],
      events: [],
    },
  ])('$op', async ({ start, run, stack, events }) => {
    await setUp(...start);
    run();
    expect(names()).toEqual(stack);
    expect(rec.events).toEqual(events);
  });

  it('offNamedUntil anchors on the topmost route of that name', async () => {
    // /A sits at index 0 and index 2. Anchoring on index 2 removes only /C; anchoring on the lower
    // one would have left just /A and /D.
    await setUp('/A', '/B', '/A', '/C');
    void nav.offNamedUntil('/D', '/A');
    expect(names()).toEqual(['/A', '/B', '/A', '/D']);
  });

  it('hands the arguments to the route as given (live objects)', () => {
    const arg = { orderNum: 'X1' };
    void nav.toNamed('/A', { arguments: arg });
    // Checks identity, not equality: a copy of the argument would fail.
    expect(nav.top?.arguments).toBe(arg);
  });
});

describe('results', () => {
  it('toNamed settles with the value the route is closed with', async () => {
    await setUp('/A');
    // Kept without awaiting, since it stays pending until the route is closed on the next line.
    const result = nav.toNamed<boolean>('/B');
    nav.back(true);
    await expect(result).resolves.toBe(true);
  });

  it('a route replaced or removed settles with the given result or nothing', async () => {
    await setUp('/A');
    const b = nav.toNamed('/B');
    const replaced = nav.offNamed('/C', { result: 'old' });
    await expect(b).resolves.toBe('old');
    void nav.toNamed('/D');
    // The top is /D at this point, so opening /A is no duplicate. No result is given, so the
    // promise of the removed /C settles with undefined.
    void nav.offAllNamed('/A');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('replace settles the replaced route with the given result; a route already closed is left alone', async () => {
    await setUp('/A');
    const b = nav.toNamed('/B');
    // Taken while /B is still on top, so the record can be used after /C covers it and again once
    // it has left the stack.
    const old = nav.stack[1];
    void nav.toNamed('/C');
    void nav.replace(old, '/D', { result: 'paid' });
    await expect(b).resolves.toBe('paid');
    expect(nav.top?.name).toBe('/C');
    // The old record is no longer on the stack, so nothing opens and the promise settles at once.
    await expect(nav.replace(old, '/B')).resolves.toBeUndefined();
    expect(names()).toEqual(['/A', '/D', '/C']);
  });

  it('offAndToNamed closes the top with the result and returns the new route\'s result', async () => {
    await setUp('/A');
    const b = nav.toNamed('/B');
    const c = nav.offAndToNamed('/C', { result: 7 });
    await expect(b).resolves.toBe(7);
    nav.back('done');
    await expect(c).resolves.toBe('done');
  });
});

describe('duplicate guard', () => {
  it('ignores re-opening the current route and settles at once', async () => {
    await setUp('/A', '/B');
    // A promise that waited for the already open /B to close would never settle here.
    await expect(nav.toNamed('/B')).resolves.toBeUndefined();
    expect(names()).toEqual(['/A', '/B']);
    expect(rec.events).toEqual([]);
  });

  it('opens it again with preventDuplicates false', async () => {
    await setUp('/A', '/B');
    void nav.toNamed('/B', { preventDuplicates: false });
    expect(names()).toEqual(['/A', '/B', '/B']);
    expect(nav.stack[1]).not.toBe(nav.stack[2]);
  });

  it('guards only against the top route, not one further down', async () => {
    await setUp('/A', '/B');
    void nav.toNamed('/A');
    expect(names()).toEqual(['/A', '/B', '/A']);
  });
});

describe('unknown names', () => {
  it.each([
    ['toNamed', () => nav.toNamed('/nope')],
    ['offNamed', () => nav.offNamed('/nope')],
    ['offAndToNamed', () => nav.offAndToNamed('/nope')],
    ['offAllNamed', () => nav.offAllNamed('/nope')],
    ['offNamedUntil', () => nav.offNamedUntil('/nope', '/A')],
  ])('%s rejects with an Error and leaves the stack as it was', async (_op, call) => {
    // Each call runs twice below, once for the error type and once for the name in its message, so
    // the unchanged stack covers both attempts.
    await setUp('/A', '/B');
    const before = nav.stack;
    await expect(call()).rejects.toThrow(Error);
    await expect(call()).rejects.toThrow('/nope');
    expect(nav.stack).toEqual(before);
    expect(rec.events).toEqual([]);
  });
});

describe('overlays and closing by identity', () => {
  it('an overlay is an unnamed, non-opaque route on the same stack', async () => {
    await setUp('/A');
    const { route } = openOverlay('dialog');
    expect(nav.top).toBe(route);
    expect(route.name).toBeNull();
    expect(route.opaque).toBe(false);
    expect(rec.events).toEqual(['push dialog </A']);
  });

  it('closing the loading indicator under a later dialog leaves the dialog', async () => {
    await setUp('/A');
    const loading = openOverlay('loading');
    const dialog = openOverlay('dialog');
    // The loading overlay is not on top, so it is taken out by identity and reported as a remove,
    // not a pop.
    nav.close(loading.route);
    expect(nav.stack.map(label)).toEqual(['/A', 'dialog']);
    expect(nav.top).toBe(dialog.route);
    expect(rec.events.at(-1)).toBe('remove loading </A');
    await expect(loading.result).resolves.toBeUndefined();
  });

  it('close of the top route is a pop with the result; of a closed route nothing', async () => {
    await setUp('/A');
    const dialog = openOverlay('dialog');
    nav.close(dialog.route, 'yes');
    // The second close finds the route gone: it neither changes the settled result nor adds an
    // event.
    nav.close(dialog.route, 'again');
    await expect(dialog.result).resolves.toBe('yes');
    expect(rec.events).toEqual(['push dialog </A', 'pop dialog </A']);
  });

  it('back closes whatever is on top, a dialog included', async () => {
    await setUp('/A', '/B');
    // Being non-dismissible holds off the system back, tested further down, but not a back called
    // from code.
    openOverlay('dialog', false);
    nav.back();
    expect(names()).toEqual(['/A', '/B']);
  });

  it('never closes the bottom route', async () => {
    await setUp('/A');
    nav.close(nav.stack[0]);
    expect(names()).toEqual(['/A']);
  });
});

describe('systemBack', () => {
  it('closes the top route', async () => {
    await setUp('/A', '/B');
    // True means the press was dealt with here; false, at the bottom route, leaves it to the host.
    await expect(nav.systemBack()).resolves.toBe(true);
    expect(names()).toEqual(['/A']);
  });

  it('a route that refuses stays; a later answer of true lets it go', async () => {
    await setUp('/A', '/B');
    let allow = false;
    nav.addWillPop(nav.top!, () => allow);
    // A refusal still counts as handled, so the host must not leave. The callback reads allow at
    // each press, which is why the later press succeeds.
    await expect(nav.systemBack()).resolves.toBe(true);
    expect(names()).toEqual(['/A', '/B']);
    allow = true;
    await nav.systemBack();
    expect(names()).toEqual(['/A']);
  });

  it('waits for an asynchronous answer', async () => {
    await setUp('/A', '/B');
    let answer!: (v: boolean) => void;
    // The callback has to run synchronously inside systemBack, because answer is only assigned
    // once this promise is constructed and is called right after.
    nav.addWillPop(nav.top!, () => new Promise<boolean>((r) => (answer = r)));
    const done = nav.systemBack();
    expect(names()).toEqual(['/A', '/B']);
    answer(true);
    await done;
    expect(names()).toEqual(['/A']);
  });

  it('a programmatic back does not ask the route', async () => {
    await setUp('/A', '/B');
    nav.addWillPop(nav.top!, () => false);
    nav.back();
    expect(names()).toEqual(['/A']);
  });

  it('a forced overlay stays; a dismissible one closes', async () => {
    await setUp('/A');
    openOverlay('dialog', false);
    await nav.systemBack();
    expect(nav.stack).toHaveLength(2);
    nav.back();
    openOverlay('loading');
    await nav.systemBack();
    expect(names()).toEqual(['/A']);
  });

  it('at the bottom route reports false so the host may leave', async () => {
    await setUp('/A');
    await expect(nav.systemBack()).resolves.toBe(false);
    // A refusal at the bottom route turns the answer into true, so a screen can keep the host from
    // leaving.
    nav.addWillPop(nav.top!, () => false);
    await expect(nav.systemBack()).resolves.toBe(true);
    expect(names()).toEqual(['/A']);
  });

  it('two quick presses close one route, not two', async () => {
    await setUp('/A', '/B', '/C');
    nav.addWillPop(nav.top!, () => true);
    // Both presses start before either has settled. The second must not go on to close /B after
    // the first closes /C.
    await Promise.all([nav.systemBack(), nav.systemBack()]);
    expect(names()).toEqual(['/A', '/B']);
  });
});

describe('controllers owned by routes', () => {
  class PageLogic extends Controller {
    /**
     * Counted rather than flagged, so a second onClose call would show.
     */
    closed = 0;
    onClose() {
      this.closed++;
    }
  }
  class Session extends Controller {}

  it('are released when their route closes, and only then; permanent ones survive', async () => {
    await setUp('/A', '/B');
    const owner = nav.top!.id;
    const logic = registry.put(new PageLogic(), { owner });
    const session = registry.put(new Session(), { owner, permanent: true });
    void nav.toNamed('/C');
    nav.open({ kind: 'dialog', build: () => null });
    // The first two calls close the dialog and /C, both above the owner /B. Only the third closes
    // /B itself and releases its controller.
    nav.back();
    nav.back();
    expect(logic.isClosed).toBe(false);
    nav.back();
    expect(logic.closed).toBe(1);
    expect(registry.isRegistered(PageLogic)).toBe(false);
    expect(registry.find(Session)).toBe(session);
  });

  it.each([
    ['offNamed', () => void nav.offNamed('/C')],
    ['offAllNamed', () => void nav.offAllNamed('/C')],
    ['offNamedUntil', () => void nav.offNamedUntil('/C', '/A')],
    ['close below the top', () => nav.close(nav.stack[1])],
  ])('are released when %s removes their route', async (_op, run) => {
    await setUp('/A', '/B');
    const logic = registry.put(new PageLogic(), { owner: nav.top!.id });
    // This case needs a route on top so that /B, the owner at index 1, really lies below it.
    if (_op === 'close below the top') void nav.toNamed('/D');
    run();
    expect(logic.isClosed).toBe(true);
  });

  it('a binding runs once with the route id, after the replaced route was released', async () => {
    const bound: string[] = [];
    nav.setRouteTable([
      ...TABLE,
      entry('/L', {
        binding: (owner) => {
          bound.push(owner);
          // Lazy registration builds the controller at the first find, so the test looks it up
          // before replacing the route.
          registry.lazyPut(PageLogic, () => new PageLogic(), { owner });
        },
      }),
    ]);
    await setUp('/A');
    void nav.toNamed('/L');
    const firstId = nav.top!.id;
    const first = registry.find(PageLogic);
    // Replacing /L with itself gives a new route id and runs the binding again. The old controller
    // must be gone by then, or the lookup by class could not yield a fresh, open one.
    void nav.offNamed('/L');
    expect(bound).toEqual([firstId, nav.top!.id]);
    expect(first.isClosed).toBe(true);
    const second = registry.find(PageLogic);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });
});

describe('route awareness', () => {
  it('tells a screen about routes pushed and popped above it, and its own pop', async () => {
    await setUp('/A', '/B');
    const calls: string[] = [];
    const b = nav.top!;
    nav.routeAware.subscribe(b, {
      didPushNext: () => calls.push('pushNext'),
      didPopNext: () => calls.push('popNext'),
      didPop: () => calls.push('pop'),
    });
    const dialog = nav.open({ kind: 'dialog', build: () => null });
    nav.close(dialog.route);
    void nav.toNamed('/C');
    nav.back();
    nav.back();
    // The dialog and /C each give a pushNext and popNext pair, then /B's own closing gives pop and
    // drops its subscription.
    expect(calls).toEqual(['pushNext', 'popNext', 'pushNext', 'popNext', 'pop']);
    expect(nav.routeAware.size).toBe(0);
  });

  it('a route removed below the top tells nobody; unsubscribing stops the calls', async () => {
    await setUp('/A', '/B');
    const a = nav.stack[0];
    const calls: string[] = [];
    const off = nav.routeAware.subscribe(a, { didPopNext: () => calls.push('popNext') });
    void nav.toNamed('/C');
    // /B is removed from between /A and /C. /A is still covered, so it hears nothing until /C is
    // popped.
    nav.close(nav.stack[1]);
    expect(calls).toEqual([]);
    nav.back();
    expect(calls).toEqual(['popNext']);
    off();
    void nav.toNamed('/B');
    nav.back();
    expect(calls).toEqual(['popNext']);
  });
});

describe('observers', () => {
  it('one that throws does not stop the others or the navigation', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = recorder();
    // Taking the default recorder off leaves the throwing observer first in line, so the second
    // one proves that notification carries on after a failure.
    nav.removeObserver(rec.observer);
    nav.addObserver({
      didPush: () => {
        throw new Error('observer Bearer tk.nav');
      },
    });
    nav.addObserver(second.observer);
    void nav.toNamed('/A');
    expect(second.events).toEqual(['push /A <null']);
    expect(names()).toEqual(['/A']);
    expect(spy).toHaveBeenCalled();
    // The failure is logged, but the token in its message must not be. Joining turns an Error
    // object into its text, so a message logged that way is checked too.
    expect(spy.mock.calls.flat().join('\n')).not.toContain('tk.nav');
    spy.mockRestore();
  });

  it('see the new stack when notified', async () => {
    await setUp('/A');
    const seen: number[] = [];
    nav.addObserver({ didPush: () => seen.push(nav.stack.length), didPop: () => seen.push(nav.stack.length) });
    void nav.toNamed('/B');
    nav.back();
    // The lengths are read inside the callbacks: 2 on push and 1 on pop show that the stack
    // changes before observers are told.
    expect(seen).toEqual([2, 1]);
  });
});
