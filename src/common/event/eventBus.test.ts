/*
 * Pins down the delivery rules of the event bus: matching by type, delivery after the firing call,
 * a listener list fixed at firing, cancellation and isolation of errors. Every test builds its own
 * bus, so no subscription carries over. The tests fire, wait one timer turn and then look at what
 * the listeners received.
 */
import { EventBus } from './eventBus';
import { HttpErrorEvent } from './HttpErrorEvent';
import { LoginStatus } from './LoginStatus';

/**
 * A zero timeout fires only after the microtask queue has drained, so every delivery queued before
 * it has run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the firing call has returned, to listeners of that type only', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(HttpErrorEvent, (e) => got.push(`http:${e.code}:${e.message}`));
    bus.on(LoginStatus, () => got.push('login'));
    bus.fire(new HttpErrorEvent(-2, 'expired'));
    // Delivery waits in a microtask, which cannot run until this test yields at the await below.
    expect(got).toEqual([]);
    await tick();
    expect(got).toEqual(['http:-2:expired']);
  });

  it('reaches listeners subscribed when fired, not later ones', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const late = vi.fn();
    bus.on(LoginStatus, early);
    bus.fire(new LoginStatus());
    // The targets were picked inside fire(), so a subscription made afterwards is not among them,
    // though nothing has been delivered yet.
    bus.on(LoginStatus, late);
    await tick();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('stops delivering once unsubscribed, also for an event already queued', async () => {
    const bus = new EventBus();
    const cb = vi.fn();
    const off = bus.on(LoginStatus, cb);
    bus.fire(new LoginStatus());
    // The queued delivery already holds this subscription; it is skipped because unsubscribing
    // also clears its active flag. The second fire finds no target and queues nothing.
    off();
    bus.fire(new LoginStatus());
    await tick();
    expect(cb).not.toHaveBeenCalled();
  });

  it('delivers every event in firing order, and a throwing listener does not stop the others', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Subscribed first, so it throws before the recording listener gets its turn for each event.
    bus.on(HttpErrorEvent, () => {
      throw new Error('boom {"token":"tk-bus"}');
    });
    bus.on(HttpErrorEvent, (e) => seen.push(e.code));
    bus.fire(new HttpErrorEvent(1, null));
    bus.fire(new HttpErrorEvent(2, null));
    await tick();
    expect(seen).toEqual([1, 2]);
    // Two events times one throwing listener gives two reports.
    expect(err).toHaveBeenCalledTimes(2);
    // Printed in every environment: the secret is masked, the stack kept.
    expect(String(err.mock.calls[0][0])).toMatch(/boom[\s\S]*\n\s+at /);
    expect(err.mock.calls.flat().join('\n')).not.toContain('tk-bus');
    err.mockRestore();
  });
});
