/*
 * Drives the shared Nav stack through a rendered NavigatorView and checks what the user meets:
 * which layers are mounted, hidden, animated or shielded, and what going back does. Small screens
 * defined here fill a route table; start() installs it and renders the view with browser back
 * handling off, while the back button group renders with it on. Stack changes run inside act(), so
 * React has drawn them before the next check. Nav and the registry outlive a test, so both are
 * reset after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Controller, useWatch } from '@/platform/registry/Controller';
import { registry, usePut } from '@/platform/registry/registry';
import { frameNavigated, historyMark, loadScreen, Nav, NavigatorView, returnTo, prefetchScreens, useIsTopRoute, useRoute, useWillPop, type RouteEntry } from './index';
import { TAP_GUARD_MS } from './NavigatorView';

/**
 * Holds a count outside React. React does not see a plain field change, so inc() calls update()
 * after the change for the watching pages to redraw.
 */
class CounterLogic extends Controller {
  count = 0;
  inc() {
    this.count++;
    this.update();
  }
}

/**
 * Two counters tell two lifetimes apart: the local one is lost as soon as the page unmounts, the
 * shared one lives as long as its controller in the registry.
 */
function CounterPage({ title }: { title: string }) {
  const logic = useWatch(usePut(CounterLogic, () => new CounterLogic()));
  const [local, setLocal] = useState(0);
  const top = useIsTopRoute();
  return (
    <div>
      <h1>{title}</h1>
      <button onClick={() => setLocal(local + 1)}>local {local}</button>
      <button onClick={() => logic.inc()}>shared {logic.count}</button>
      <span>{top ? 'top' : 'below'}</span>
    </div>
  );
}

/**
 * Closes the route it was drawn in, not whatever is on top, and hands the order number back as the
 * result.
 */
function OrderPage({ orderNum }: { orderNum: string }) {
  const route = useRoute();
  return <button onClick={() => Nav.close(route, orderNum)}>order {orderNum}</button>;
}

function Guarded() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

/**
 * Loads without trouble and throws only while rendering, which sets it apart from a failed load or
 * a refused argument.
 */
function Broken(): never {
  throw new Error('broken screen');
}

/**
 * Builds a table entry around a component at hand. The load is still a promise, as with a real
 * chunk, so tests wait for a screen's first appearance. The extra fields are spread last and can
 * replace the defaults.
 */
const page = <P,>(name: string, Screen: (p: P) => React.ReactNode, props: (arg: unknown) => P, extra: Partial<RouteEntry> = {}): RouteEntry => ({
  name,
  props,
  load: async () => ({ default: Screen as React.ComponentType<any> }),
  ...extra,
});

/**
 * Throws while the props are made from the route's argument, before OrderPage is rendered at all.
 */
const needText = (arg: unknown) => {
  if (typeof arg !== 'string') throw new TypeError('text argument required');
  return { orderNum: arg };
};

let flaky = 0;
const TABLE: RouteEntry[] = [
  page('/home', CounterPage, () => ({ title: 'home' })),
  page('/next', CounterPage, () => ({ title: 'next' })),
  page('/order', OrderPage, needText),
  page('/guarded', Guarded, () => ({})),
  page('/broken', Broken, () => ({})),
  page('/faded', CounterPage, () => ({ title: 'faded' }), { transition: 'fade' }),
  page('/slid', CounterPage, () => ({ title: 'slid' }), { transition: 'rightToLeft' }),
  page('/bare', CounterPage, () => ({ title: 'bare' }), { frame: false }),
  page('/input', CounterPage, () => ({ title: 'input' }), { opaque: false, frame: false, fullscreenDialog: true }),
  {
    name: '/flaky',
    props: () => ({ title: 'flaky' }),
    // The counter is compared before it is raised: at 0 the load fails and leaves 1, so the
    // following load succeeds.
    load: () => (flaky++ === 0 ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ default: CounterPage })),
  },
];

function start(initial = '/home') {
  Nav.setRouteTable(TABLE);
  return render(<NavigatorView initialRoute={initial} browserBack={false} />);
}

/**
 * Finds the layer around a text. Hiding, inertness and transition classes sit on that element, so
 * the checks read them there.
 */
const layerOf = (text: string) => screen.getByText(text).closest('.nav-route') as HTMLElement;

beforeEach(() => {
  // React reports errors thrown by screens to the console; the tests that provoke them would
  // otherwise fill the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The view may still be mounted at this point, so emptying the stack can cause a redraw and
  // belongs inside act.
  act(() => Nav.reset());
  registry.reset();
  vi.restoreAllMocks();
});

describe('pages', () => {
  it('opens the initial route in the page frame', async () => {
    start();
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(Nav.stack.map((r) => r.name)).toEqual(['/home']);
    expect(screen.getByText('home').closest('.safe-area-frame')).not.toBeNull();
  });

  it('an entry without frame is not framed', async () => {
    start('/bare');
    expect(await screen.findByText('bare')).toBeInTheDocument();
    expect(screen.getByText('bare').closest('.safe-area-frame')).toBeNull();
  });

  it('lower pages stay mounted: their state survives a push and a pop', async () => {
    const user = userEvent.setup();
    start();
    await user.click(await screen.findByText('local 0'));
    await user.click(screen.getByText('shared 0'));
    const homeLogic = registry.find(CounterLogic);

    // The void keeps the promise away from act, which would otherwise wait for it, and it settles
    // only when the route closes.
    act(() => void Nav.toNamed('/next'));
    expect(await screen.findByText('next')).toBeInTheDocument();
    // The upper page starts at "local 0", so this text can only come from the covered page, which
    // is therefore still mounted.
    expect(screen.getByText('local 1')).toBeInTheDocument();
    // The lower page is hidden only after the upper one has entered, so this has to be waited for.
    await waitFor(() => expect(layerOf('home')).toHaveAttribute('aria-hidden', 'true'));
    expect(layerOf('home')).toHaveAttribute('inert');
    expect(screen.getAllByText('below')).toHaveLength(1);

    act(() => Nav.back());
    expect(screen.queryByText('next')).toBeNull();
    expect(screen.getByText('local 1')).toBeInTheDocument();
    // While both pages were up this text stood in each of them; a single match shows that one page
    // is left.
    expect(screen.getByText('shared 1')).toBeInTheDocument();
    expect(layerOf('home')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('top')).toBeInTheDocument();
    expect(homeLogic.isClosed).toBe(false);
  });

  it('a non-opaque route leaves the page below visible', async () => {
    start();
    await screen.findByText('home');
    act(() => void Nav.toNamed('/input'));
    await screen.findByText('input');
    expect(layerOf('home')).not.toHaveAttribute('aria-hidden');
    expect(layerOf('home').style.visibility).toBe('');
  });

  it("a screen's controller is released when its route closes, not before", async () => {
    start();
    await screen.findByText('home');
    act(() => void Nav.toNamed('/next', { preventDuplicates: false }));
    await screen.findByText('next');
    // Both pages share the class: the lower page's instance serves the upper one too.
    const logic = registry.find(CounterLogic);
    // Closes every page that used the controller and opens a new one, so the old instance must be
    // released and a fresh one made for the new page.
    act(() => void Nav.offAllNamed('/next'));
    await screen.findByText('next');
    expect(logic.isClosed).toBe(true);
    expect(registry.find(CounterLogic)).not.toBe(logic);
  });

  it('a screen closes its own route with a result, by identity', async () => {
    const user = userEvent.setup();
    start();
    await screen.findByText('home');
    let result!: Promise<unknown>;
    act(() => {
      result = Nav.toNamed('/order', { arguments: 'N42' });
    });
    await user.click(await screen.findByText('order N42'));
    // The argument has gone the whole way round: through the entry's props into the screen, and
    // back out as the result of close.
    await expect(result).resolves.toBe('N42');
    expect(screen.queryByText('order N42')).toBeNull();
  });
});

describe('transitions', () => {
  // jsdom has no matchMedia. This one matches only queries that mention "reduce", and only when
  // asked to; any other query gets no match.
  const stubMotion = (reduce: boolean) =>
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce'), media: query }));
  // Restoring mocks does not undo a stubbed global, so it needs its own cleanup.
  afterEach(() => vi.unstubAllGlobals());

  // Looks a layer up by route name, because just after the push its screen may still be loading
  // and show no text.
  const layerNamed = (name: string) => document.querySelector(`.nav-route[data-route-name="${name}"]`) as HTMLElement;

  it.each([
    ['/next', 'nav-t-rise'],
    ['/faded', 'nav-t-fade'],
    ['/slid', 'nav-t-slide'],
  ])('%s enters with %s; the page below hides only once it has entered', async (name, cls) => {
    stubMotion(false);
    start();
    await screen.findByText('home');
    act(() => void Nav.toNamed(name));
    expect(layerNamed(name)).toHaveClass(cls);
    // Checked straight after the push: hiding the page this early would leave nothing to see
    // behind the entering one.
    expect(layerOf('home')).not.toHaveAttribute('aria-hidden');
    await waitFor(() => expect(layerOf('home')).toHaveAttribute('aria-hidden', 'true'));
  });

  it('a full-screen dialog rises from the bottom', async () => {
    stubMotion(false);
    start();
    await screen.findByText('home');
    act(() => void Nav.toNamed('/input'));
    expect(layerNamed('/input')).toHaveClass('nav-t-up');
  });

  it('no animation when the user asks for reduced motion', async () => {
    stubMotion(true);
    start();
    await screen.findByText('home');
    act(() => void Nav.toNamed('/slid'));
    expect(layerOf('slid')).not.toHaveClass('nav-t-slide');
    await waitFor(() => expect(layerOf('home')).toHaveAttribute('aria-hidden', 'true'));
  });
});

describe('taps while the top route changes', () => {
  const stubMotion = (reduce: boolean) =>
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce'), media: query }));
  // Only a direct child of the root counts, so a shield inside a single layer would not pass.
  const shield = () => document.querySelector('.nav-root > .nav-shield');
  // Timers fire inside act, so whatever state they change is drawn before the next check.
  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  // With fake time the guard's end can be checked to the millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function home() {
    start();
    // Lets the screen's load promise settle without any timer, since time in this group moves only
    // through tick.
    await act(async () => {});
    expect(screen.getByText('home')).toBeInTheDocument();
  }

  it('the first route takes taps at once', async () => {
    await home();
    expect(shield()).toBeNull();
  });

  const openNext = () => void Nav.toNamed('/next');
  const openDialog = () => void Nav.open({ kind: 'dialog', build: () => <p>dialog</p> });
  // Each row holds the steps that lead up to the case, the change under test and the layers left
  // after it. In the third row home, a page and a dialog are open, so closing the dialog leaves 2.
  it.each([
    ['a page opened', [], openNext, 2],
    ['a sheet opened, its mask with it', [], () => void Nav.open({ kind: 'sheet', build: () => <p>sheet</p> }), 2],
    ['the page uncovered by a closing dialog', [openNext, openDialog], () => Nav.back(), 2],
    ['the page uncovered by a pop', [openNext], () => Nav.back(), 1],
  ])('%s: one shield above every layer takes taps for the length of a transition', async (_case, before, change, layers) => {
    await home();
    for (const step of before) {
      act(step);
      // Waits out the guard of every preparing step, so the shield seen later can only come from
      // the change under test.
      await tick(TAP_GUARD_MS);
    }
    expect(shield()).toBeNull();
    act(change);
    await act(async () => {});
    expect(document.querySelectorAll('.nav-route')).toHaveLength(layers);
    // Drawn after the layers, so it lies above all of them.
    expect(document.querySelector('.nav-root')!.lastElementChild).toBe(shield());
    // The empty act above moved no time, so the shield must stand one millisecond before the guard
    // ends and be gone exactly at its end.
    await tick(TAP_GUARD_MS - 1);
    expect(shield()).not.toBeNull();
    await tick(1);
    expect(shield()).toBeNull();
  });

  it('an animated layer keeps the shield until it has entered, also past the guard time', async () => {
    stubMotion(false);
    await home();
    act(() => void Nav.toNamed('/slid'));
    await act(async () => {});
    // The guard alone would have ended 50 ms ago; what still holds the shield is the unfinished
    // entry of the layer.
    await tick(TAP_GUARD_MS + 50);
    expect(shield()).not.toBeNull();
    expect(layerOf('home')).not.toHaveAttribute('aria-hidden');
    // No animation end comes in jsdom: the layer has entered when its fallback time is over.
    await tick(400 - TAP_GUARD_MS - 50);
    expect(layerOf('home')).toHaveAttribute('aria-hidden', 'true');
    expect(shield()).toBeNull();
  });

  it('a route opened while the shield stands starts its own guard time', async () => {
    await home();
    act(() => void Nav.toNamed('/next'));
    // The dialog opens 50 ms before the first guard would end. With a guard of G the shield must
    // then last until 2G - 50, counted from the first push, and not fall at G.
    await tick(TAP_GUARD_MS - 50);
    act(() => void Nav.open({ kind: 'dialog', build: () => <p>dialog</p> }));
    await tick(TAP_GUARD_MS - 1);
    expect(shield()).not.toBeNull();
    await tick(1);
    expect(shield()).toBeNull();
  });
});

describe('error screen', () => {
  // The text has a line break, which the usual text match would collapse, so the raw content is
  // compared. Ancestors have the same content; asking for no child elements leaves just the
  // innermost one.
  const errorText = () => screen.getByText((_, el) => el?.textContent === '系统异常，\n请重新启动APP' && el.children.length === 0);

  it('replaces a screen whose build throws; the rest keeps working', async () => {
    start();
    await screen.findByText('home');
    act(() => void Nav.toNamed('/broken'));
    await waitFor(() => errorText());
    expect(layerOf('home')).toBeInTheDocument();
    act(() => Nav.back());
    expect(screen.queryByText(/系统异常/)).toBeNull();
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it.each([
    ['no argument', undefined],
    ['an argument of another type', 42],
  ])('shows in the route\'s place for %s; the stack holds the route and back closes it', async (_case, arg) => {
    start();
    await screen.findByText('home');
    act(() => void Nav.toNamed('/order', { arguments: arg }));
    await waitFor(() => errorText());
    // The push itself succeeds: the error thrown by needText ends in the error screen and not at
    // the caller of toNamed.
    expect(Nav.top?.name).toBe('/order');
    act(() => Nav.back());
    expect(screen.queryByText(/系统异常/)).toBeNull();
  });

  it('a chunk that failed to load shows the error screen and loads again on the next opening', async () => {
    // The counter belongs to the module, so it is set back to make this test's first load the
    // failing one.
    flaky = 0;
    start();
    await screen.findByText('home');
    act(() => void Nav.toNamed('/flaky'));
    await waitFor(() => errorText());
    act(() => Nav.back());
    // Works only if the failed load was not kept, since the entry must be asked to load a second
    // time.
    act(() => void Nav.toNamed('/flaky'));
    expect(await screen.findByText('flaky')).toBeInTheDocument();
  });
});

describe('first openings', () => {
  it('a screen whose code has arrived is drawn in the same render as the tap; one still on its way shows the fallback', async () => {
    // Both entries are new objects used in no other test, so neither can have been loaded before.
    const ready = page('/ready', CounterPage, () => ({ title: 'ready' }));
    const cold = page('/cold', CounterPage, () => ({ title: 'cold' }));
    Nav.setRouteTable([...TABLE, ready, cold]);
    render(<NavigatorView initialRoute="/home" browserBack={false} />);
    await screen.findByText('home');
    await loadScreen(ready);

    act(() => void Nav.toNamed('/ready'));
    // Read without waiting: even one turn through a pending promise would show the fallback first
    // and fail here.
    expect(screen.getByText('ready')).toBeInTheDocument();
    expect(document.querySelector('.nav-fallback')).toBeNull();

    act(() => void Nav.toNamed('/cold'));
    expect(screen.queryByText('cold')).toBeNull();
    // The cold screen has no text to find its layer by, so the fallback is searched for next to
    // the layer of the ready one.
    expect(layerOf('ready').parentElement!.querySelector('.nav-fallback')).not.toBeNull();
    expect(await screen.findByText('cold')).toBeInTheDocument();
  });

  it('idle prefetch fetches the screens one after another, passes over a failure, and stops when told', async () => {
    const fetched: string[] = [];
    const entry = (name: string, fails = false): RouteEntry => ({
      name,
      props: () => ({}),
      load: () => {
        fetched.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve({ default: () => <p>{name}</p> });
      },
    });
    const [a, b, c, d] = [entry('/a'), entry('/b', true), entry('/c'), entry('/d')];
    const stop = prefetchScreens([a, b, c, d]);
    // The failure of /b must not end the run, so /c is still fetched after it.
    await waitFor(() => expect(fetched).toEqual(['/a', '/b', '/c']));
    stop();
    // Leaves real time in which /d would be fetched if stopping had no effect.
    await new Promise((r) => setTimeout(r, 120));
    expect(fetched).toEqual(['/a', '/b', '/c']);
    // What arrived is not fetched again; what failed is tried again on its opening.
    await loadScreen(a);
    await expect(loadScreen(b)).rejects.toThrow('offline');
    // Only /b appears a second time: /a was kept from the prefetch, so loading it again called
    // nothing.
    expect(fetched).toEqual(['/a', '/b', '/c', '/b']);
  });
});

describe('overlays', () => {
  it('render above the page with their mask; closing one closes only it', async () => {
    const user = userEvent.setup();
    start();
    await screen.findByText('home');
    let dialog!: ReturnType<typeof Nav.open<string>>;
    act(() => {
      Nav.open({ kind: 'loading', build: () => <p>loading</p> });
      // Lies above the loading overlay and closes through the function given to build, whose value
      // becomes the result.
      dialog = Nav.open<string>({ kind: 'dialog', build: (close) => <button onClick={() => close('ok')}>confirm</button> });
    });
    expect(layerOf('home')).not.toHaveAttribute('aria-hidden');
    await user.click(screen.getByText('confirm'));
    await expect(dialog.result).resolves.toBe('ok');
    expect(screen.queryByText('confirm')).toBeNull();
    expect(screen.getByText('loading')).toBeInTheDocument();
  });

  // The last column counts the routes left: 1 is home alone, 2 is home with the overlay. In the
  // last row barrierDismissible decides about the mask although dismissible is false.
  it.each([
    ['a dismissible dialog closes', { kind: 'dialog' as const }, 1],
    ['a forced dialog stays', { kind: 'dialog' as const, dismissible: false }, 2],
    ['the loading indicator stays', { kind: 'loading' as const }, 2],
    ['a forced dialog with a closing mask closes', { kind: 'dialog' as const, dismissible: false, barrierDismissible: true }, 1],
  ])('a tap on the mask: %s', async (_case, overlaySpec, left) => {
    const user = userEvent.setup();
    start();
    await screen.findByText('home');
    act(() => void Nav.open({ ...overlaySpec, build: () => <p>card</p> }));
    const layer = layerOf('card');
    await user.click(layer.querySelector('.nav-mask')!);
    expect(Nav.stack).toHaveLength(left);
  });

  it('overlay content knows its own route', async () => {
    // A component of its own, so that useRoute runs inside the overlay's layer; the kind it prints
    // is the text looked for below.
    function Content() {
      const route = useRoute();
      return <p>{route.kind}</p>;
    }
    start();
    await screen.findByText('home');
    act(() => void Nav.open({ kind: 'sheet', build: () => <Content /> }));
    expect(screen.getByText('sheet')).toBeInTheDocument();
  });
});

describe("the browser's back button", () => {
  function startWithBrowser() {
    Nav.setRouteTable(TABLE);
    return render(<NavigatorView initialRoute="/home" />);
  }
  // Only the event is sent and the history itself does not move. The async act also lets promises
  // started by the handler settle.
  const pressBack = () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
  // The entry that catches a back press is known by a number in its state; a state of null counts
  // as not being on it.
  const onGuard = () => typeof (window.history.state as { __navGuard?: unknown } | null)?.__navGuard === 'number';

  it('closes the top route and keeps a history entry to land on', async () => {
    startWithBrowser();
    await screen.findByText('home');
    expect(onGuard()).toBe(true);
    act(() => void Nav.toNamed('/next'));
    await screen.findByText('next');
    await pressBack();
    await waitFor(() => expect(Nav.stack.map((r) => r.name)).toEqual(['/home']));
    expect(onGuard()).toBe(true);
  });

  it('leaves a route that refuses open', async () => {
    startWithBrowser();
    await screen.findByText('home');
    act(() => void Nav.toNamed('/guarded'));
    await screen.findByText('guarded');
    // Its refusal is registered by an effect, which a busy machine may run after the text shows.
    await act(async () => {});
    await pressBack();
    // A second press shows that the first refusal did not use up the protection.
    await pressBack();
    expect(Nav.top?.name).toBe('/guarded');
    expect(onGuard()).toBe(true);
  });

  it('a framed page that adds history entries: one back press closes its route, and its entries are stepped over on close', async () => {
    const view = startWithBrowser();
    await screen.findByText('home');
    act(() => void Nav.toNamed('/next'));
    await screen.findByText('next');
    // Taken before the extra entries exist, since this is the place returnTo has to lead back to.
    const mark = historyMark()!;
    const length = window.history.length;
    // What a framed page's link adds: an entry of the same history (here one the test pushes).
    for (let i = 0; i < 2; i++) {
      window.history.pushState({ framed: i }, '');
      frameNavigated();
    }
    // Each turn adds two entries, the one pushed here and one more from frameNavigated, so two
    // turns make four.
    expect(window.history.length).toBe(length + 4);
    // The listener goes on before back() because the move happens later, and its event could
    // otherwise be missed.
    const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    window.history.back();
    await act(async () => void (await popped));
    await waitFor(() => expect(Nav.stack.map((r) => r.name)).toEqual(['/home']));
    // The route closes; its entries are stepped over and the guard stands where it stood.
    const stepped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    returnTo(mark);
    await act(async () => void (await stepped));
    // Going back does not shorten a history; its length falls when a push drops the entries ahead.
    // The old length therefore means that the four are gone and the guard was put in place again.
    await waitFor(() => expect(window.history.length).toBe(length));
    expect(onGuard()).toBe(true);
    view.unmount();
  });
});

it('useRoute outside a route fails loudly', () => {
  function Stray() {
    useRoute();
    return null;
  }
  // React throws the render error on to the caller of render, so the call is wrapped in a function
  // for expect to catch it.
  expect(() => render(<Stray />)).toThrow(/outside a route/);
});
