/*
 * Checks the controller registry and its `usePut` hook: lookup by class and tag, lazy creation,
 * closing by hand or by owning route, and what drawing may and may not start. Most cases read the
 * shared `log`, where `Logic` notes its lifecycle calls, so the order of entries is itself
 * asserted. The registry is one module-wide object, so it is reset after each case and the log is
 * emptied before the next. `onReady` comes from a microtask, so cases that never wait see no
 * "ready" entry.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { Controller, useWatch } from './Controller';
import { OwnerContext, registry, usePut } from './registry';

/** Records its lifecycle calls in one shared log. */
const log: string[] = [];
/**
 * Overrides `onInit` without calling super; that is enough here because the registry calls
 * `beginStarted` itself before `onInit`.
 */
class Logic extends Controller {
  constructor(readonly label = 'logic') {
    super();
  }
  onInit() {
    log.push(`init ${this.label}`);
  }
  onReady() {
    log.push(`ready ${this.label}`);
  }
  onClose() {
    log.push(`close ${this.label}`);
  }
}
class Other extends Controller {}

/**
 * Microtasks run in the order they were queued, so awaiting this after a `put` resumes once that
 * controller's `onReady` turn has passed.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

// Cleared before rather than after a case, because the reset in `afterEach` closes leftover
// controllers and so writes further "close" entries.
beforeEach(() => {
  log.length = 0;
});
afterEach(() => registry.reset());

describe('put and find', () => {
  it('finds the instance by its class; onInit at once, onReady on the next turn', async () => {
    const logic = registry.put(new Logic());
    expect(registry.find(Logic)).toBe(logic);
    expect(log).toEqual(['init logic']);
    await flush();
    expect(log).toEqual(['init logic', 'ready logic']);
  });

  it('keeps tagged instances apart from each other and from the untagged one', () => {
    const plain = registry.put(new Logic('plain'));
    const a = registry.put(new Logic('a'), { tag: '1' });
    const b = registry.put(new Logic('b'), { tag: '2' });
    expect([registry.find(Logic), registry.find(Logic, '1'), registry.find(Logic, '2')]).toEqual([plain, a, b]);
    expect(registry.isRegistered(Logic, '3')).toBe(false);
  });

  it('tells classes apart even with the same tag', () => {
    registry.put(new Logic(), { tag: 't' });
    expect(registry.isRegistered(Other, 't')).toBe(false);
  });

  it('a missing controller is an error that names it', () => {
    // The pattern expects the class name first and the tag after it, as the error message of
    // `find` puts them.
    expect(() => registry.find(Logic, 'x')).toThrow(/Logic.*x/);
  });

  it('putting over an ordinary instance closes the old one', () => {
    const first = registry.put(new Logic('first'));
    const second = registry.put(new Logic('second'));
    expect(registry.find(Logic)).toBe(second);
    expect(first.isClosed).toBe(true);
    expect(log).toContain('close first');
  });

  it('a permanent instance is kept when put again', () => {
    const first = registry.put(new Logic('first'), { permanent: true });
    // The second instance is neither registered nor started, so callers must go on with what `put`
    // returns, not with what they passed in.
    expect(registry.put(new Logic('second'))).toBe(first);
    expect(first.isClosed).toBe(false);
  });

  it('onReady is skipped for a controller closed before its turn', async () => {
    const logic = registry.put(new Logic());
    // Runs before the queued microtask, which looks at `isClosed` first and then leaves `onReady`
    // out.
    registry.delete(Logic);
    await flush();
    expect(log).toEqual(['init logic', 'close logic']);
    expect(logic.isClosed).toBe(true);
  });
});

describe('lazyPut', () => {
  it('creates the instance on first find, once', () => {
    const factory = vi.fn(() => new Logic('lazy'));
    registry.lazyPut(Logic, factory);
    // A lazy entry counts as registered while it holds just its factory; the first `find` swaps
    // the factory for the instance and starts it.
    expect(registry.isRegistered(Logic)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.find(Logic);
    expect(registry.find(Logic)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['init lazy']);
  });

  it('does not replace an existing registration', () => {
    const existing = registry.put(new Logic('existing'));
    registry.lazyPut(Logic, () => new Logic('lazy'));
    expect(registry.find(Logic)).toBe(existing);
  });

  it('an unused lazy entry is removed without building it', () => {
    const factory = vi.fn(() => new Logic());
    registry.lazyPut(Logic, factory, { owner: 'r1' });
    registry.releaseOwner('r1');
    expect(registry.isRegistered(Logic)).toBe(false);
    expect(factory).not.toHaveBeenCalled();
  });
});

describe('delete and releaseOwner', () => {
  it('delete closes an ordinary instance; a permanent one only when forced', () => {
    registry.put(new Logic('ordinary'));
    const kept = registry.put(new Logic('kept'), { tag: 'p', permanent: true });
    expect(registry.delete(Logic)).toBe(true);
    // A refused delete returns false, the same answer as for a key that is not there, as the last
    // line of this case shows.
    expect(registry.delete(Logic, 'p')).toBe(false);
    expect(registry.find(Logic, 'p')).toBe(kept);
    expect(registry.delete(Logic, 'p', true)).toBe(true);
    expect(kept.isClosed).toBe(true);
    expect(registry.delete(Logic)).toBe(false);
  });

  it("releases only the closing route's ordinary controllers", () => {
    const mine = registry.put(new Logic('mine'), { owner: 'r1' });
    const tagged = registry.put(new Logic('tagged'), { owner: 'r1', tag: 'tab' });
    const permanent = registry.put(new Other(), { owner: 'r1', permanent: true });
    const theirs = registry.put(new Logic('theirs'), { owner: 'r2', tag: 'x' });
    // Registered without an owner, which is stored as null and so matches no route id given to
    // `releaseOwner`.
    const appWide = registry.put(new Logic('app'), { tag: 'app' });
    registry.releaseOwner('r1');
    expect([mine.isClosed, tagged.isClosed]).toEqual([true, true]);
    expect([permanent.isClosed, theirs.isClosed, appWide.isClosed]).toEqual([false, false, false]);
    expect(registry.find(Other)).toBe(permanent);
  });

  it('an onClose that throws does not keep the other controllers of the route', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Faulty extends Controller {
      onClose() {
        throw new Error('close failed: password=pw-reg');
      }
    }
    // Registered before `Logic` on purpose: entries are released in the order they were put, so
    // the throwing `onClose` comes first and the next one has to survive it.
    registry.put(new Faulty(), { owner: 'r1' });
    const next = registry.put(new Logic(), { owner: 'r1' });
    registry.releaseOwner('r1');
    expect(next.isClosed).toBe(true);
    expect(registry.isRegistered(Faulty)).toBe(false);
    expect(spy).toHaveBeenCalled();
    expect(spy.mock.calls.flat().join('\n')).toContain('close failed');
    // The error is masked before it is logged: the message stays readable while the password value
    // in it is gone.
    expect(spy.mock.calls.flat().join('\n')).not.toContain('pw-reg');
    spy.mockRestore();
  });
});

describe('usePut', () => {
  function Screen() {
    const logic = useWatch(usePut(Logic, () => new Logic('screen')));
    return <span>{logic.label}</span>;
  }

  it('registers under the enclosing route once, and reuses a registered one', () => {
    // Put without an owner. Reusing it through `usePut` does not hand it to route "r9", so it
    // outlives the release at the end while the screen's own controller goes.
    const existing = registry.put(new Logic('existing'), { tag: 't' });
    let seen: Logic | null = null;
    function Tagged() {
      seen = usePut(Logic, () => new Logic('new'), 't');
      return null;
    }
    render(
      <OwnerContext.Provider value="r9">
        <Screen />
        <Tagged />
      </OwnerContext.Provider>,
    );
    expect(seen).toBe(existing);
    expect(log.filter((l) => l.startsWith('init'))).toEqual(['init existing', 'init screen']);
    registry.releaseOwner('r9');
    expect(registry.isRegistered(Logic)).toBe(false);
    expect(registry.isRegistered(Logic, 't')).toBe(true);
  });

  it('drawing starts nothing; the first frame already shows the constructor state and what onInit set', () => {
    class Titled extends Controller {
      title = '未开始';
      override onInit() {
        this.title = '已开始';
        // Raises the version during `put`. `usePut` compares the version before and after, and
        // redraws when they differ, which is why `Page` needs no `useWatch`.
        this.update();
      }
    }
    const drawn: [string, boolean][] = [];
    function Page() {
      // No watch: the registration itself draws what onInit changed.
      const logic = usePut(Titled, () => new Titled());
      drawn.push([logic.title, registry.isRegistered(Titled)]);
      return <span>{logic.title}</span>;
    }
    render(<Page />);
    // The first pair comes from the draw before registration, the second from the redraw made in
    // the layout effect, before the browser paints.
    expect(drawn).toEqual([
      ['未开始', false],
      ['已开始', true],
    ]);
    expect(screen.getByText('已开始')).toBeInTheDocument();
  });

  it('a draw that is thrown away registers and starts nothing', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Catches the error of `Broken`, so React drops the tree with `Screen` before it is mounted
    // and the layout effect that would register its controller never runs.
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    function Broken(): never {
      throw new Error('no frame');
    }
    render(
      <Boundary>
        <Screen />
        <Broken />
      </Boundary>,
    );
    expect(registry.isRegistered(Logic)).toBe(false);
    // Not even a "close" entry: the controller built for the lost draw is simply dropped, which is
    // fine as it never started.
    expect(log).toEqual([]);
    spy.mockRestore();
  });

  it('two parts drawn together share one controller; the one built for the other closes unstarted', () => {
    let built = 0;
    const seen: Logic[] = [];
    function Part({ children }: { children?: ReactNode }) {
      const logic = usePut(Logic, () => new Logic(`built ${++built}`));
      seen.push(logic);
      return <>{children}</>;
    }
    // Neither part finds a registered controller while drawing, so the outer builds "built 1" and
    // the inner "built 2". Layout effects run child first: the inner registers its own, then the
    // outer finds it, closes "built 1" and draws again with "built 2".
    render(
      <Part>
        <Part />
      </Part>,
    );
    const shared = registry.find(Logic);
    expect(seen.at(-1)).toBe(shared);
    expect(seen.at(-2)).toBe(shared);
    const other = seen.find((l) => l !== shared)!;
    expect(other.isClosed).toBe(true);
    // The closed one has no "init" entry, so an `onClose` must cope with a controller whose
    // `onInit` never ran.
    expect(log).toEqual([`init ${shared.label}`, `close ${other.label}`]);
  });

  it('a controller closed meanwhile gives way to a new one on the next draw, started', () => {
    let redraw = () => {};
    function Page() {
      const [, setN] = useState(0);
      redraw = () => setN((n) => n + 1);
      // The log's length makes the labels differ: "page 0" at first, then "page 2" once "init" and
      // "close" have been noted.
      return <span>{usePut(Logic, () => new Logic(`page ${log.length}`)).label}</span>;
    }
    render(<Page />);
    const first = registry.find(Logic);
    // Deleting alone tells the component nothing; the forced draw is what lets `usePut` see
    // `isClosed` and build a replacement, which then starts in the layout effect.
    act(() => {
      registry.delete(Logic);
      redraw();
    });
    const second = registry.find(Logic);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
    expect(screen.getByText(second.label)).toBeInTheDocument();
    expect(log).toEqual([`init ${first.label}`, `close ${first.label}`, `init ${second.label}`]);
  });

  it('an unmount for another reason does not release the controller', () => {
    function Host() {
      const [on, setOn] = useState(true);
      return (
        <OwnerContext.Provider value="r1">
          {on && <Screen />}
          <button onClick={() => setOn(false)}>hide</button>
        </OwnerContext.Provider>
      );
    }
    render(<Host />);
    const logic = registry.find(Logic);
    // Removes `Screen` while its route lives on. The hook has no cleanup on unmount, so the
    // controller stays until `releaseOwner` is called for "r1".
    act(() => screen.getByText('hide').click());
    expect(logic.isClosed).toBe(false);
    expect(registry.find(Logic)).toBe(logic);
  });

  it('re-renders watchers on update', () => {
    class Count extends Controller {
      n = 0;
    }
    const c = registry.put(new Count());
    function View() {
      return <span>n {useWatch(c).n}</span>;
    }
    render(<View />);
    act(() => {
      // Setting the field draws nothing by itself. `update` raises the version, and that number is
      // what `useWatch` compares, since the controller stays the same object.
      c.n = 5;
      c.update();
    });
    expect(screen.getByText('n 5')).toBeInTheDocument();
  });
});
