/*
 * Tests the unread count and the one-time alert that follows it, against the mock server and a
 * fake audio device. A test loads the logic with onInit, waits with settle for the alert's
 * separate request, then looks at three traces: the recorded list requests, the tones started and
 * the cards in the document. Tones and cards outlive a single logic instance, so both are reset
 * around each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http as mswHttp } from 'msw';
import { server } from '@mock/node';
import { api, ok } from '@mock/envelope';
import { failNext } from '@mock/failures';
import { businessNoticeSlice } from '@mock/handlers/businessNotice';
import { NEW_NOTICE_ALERT_MS } from './NewNoticeAlert';
import { MessageNumLogic } from './MessageNumLogic';

const LIST = '/tavu/businessNotice/list';
const COUNT = '/tavu/businessNotice/getNoReadCount';

/** A stand-in for the browser's audio: counts the tones started. */
class FakeAudioContext {
  /**
   * Static, because the code under test creates the instance itself and the tests have no hold on
   * it.
   */
  static tones = 0;
  static broken = false;
  state = 'running';
  currentTime = 0;
  destination = {};
  resume = async () => undefined;
  createOscillator() {
    // Fails at the first step of making a tone, so a broken device starts none.
    if (FakeAudioContext.broken) throw new Error('no audio device');
    return {
      type: '',
      frequency: { setValueAtTime: () => undefined },
      connect: () => undefined,
      start: () => {
        FakeAudioContext.tones += 1;
      },
      stop: () => undefined,
    };
  }
  createGain() {
    return { gain: { setValueAtTime: () => undefined, exponentialRampToValueAtTime: () => undefined }, connect: () => undefined };
  }
}

/**
 * Queries the document afresh on each call, so a card added or removed in between is counted
 * correctly.
 */
const cards = () => document.querySelectorAll('.new-notice-alert');
const alertRequests = () => businessNoticeSlice().listRequests;

/** Lets the alert's own request come back and its card render. */
async function settle() {
  // Each turn lets pending timers and promises run inside act, so React applies the updates they
  // cause. Several turns are needed because the answer and the render that follows come one after
  // the other.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * Changes the mock's own notices, so it has to run before the logic loads.
 */
function onlyRead() {
  for (const n of businessNoticeSlice().notices) n.isRead = true;
}

beforeEach(() => {
  FakeAudioContext.tones = 0;
  FakeAudioContext.broken = false;
  vi.stubGlobal('AudioContext', FakeAudioContext);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The card's host elements are removed by hand, or a card left by one test would be counted in
  // the next.
  document.querySelectorAll('.new-notice-alert-host').forEach((n) => n.remove());
});

describe('MessageNumLogic', () => {
  it('loads the unread count; a plain instance never asks for the alert', async () => {
    const logic = new MessageNumLogic();
    await logic.onInit();
    await settle();
    expect(logic.state).toBe(5);
    // The flag passed to the constructor turns the alert on; without it the count loads but no
    // list is requested.
    expect(alertRequests()).toEqual([]);
    expect(cards()).toHaveLength(0);
  });

  it('alerts once per instance: rings, lists the first two unread notices with the count, never again', async () => {
    const logic = new MessageNumLogic(true);
    await logic.onInit();
    await settle();
    // The alert asks for just two unread notices, while the number on its card comes from the
    // count: 5 unread, 2 listed.
    expect(alertRequests()).toEqual([{ pageIndex: 1, pageSize: 2, isRead: false, title: null }]);
    expect(FakeAudioContext.tones).toBeGreaterThan(0);
    // The number of tones in one ring is not fixed here; the value is kept to show that later
    // loads add none.
    const tones = FakeAudioContext.tones;
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('您有5条通知消息未读')).toBeInTheDocument();
    const lines = [...document.querySelectorAll('.new-notice-alert-title')].map((e) => e.textContent);
    expect(lines).toEqual(['关于春节期间自提点营业时间调整的通知（第1期）', '安全提示（第3期）']);

    await logic.onInit();
    await logic.onInit();
    await settle();
    expect(alertRequests()).toHaveLength(1);
    expect(FakeAudioContext.tones).toBe(tones);
    expect(cards()).toHaveLength(1);
  });

  it('with no unread notice neither rings nor shows a card, and the count is 0', async () => {
    onlyRead();
    const logic = new MessageNumLogic(true);
    await logic.onInit();
    await settle();
    expect(logic.state).toBe(0);
    expect(logic.status).toBe('success');
    // The list is still requested when the count is 0; the empty answer is what keeps the alert
    // silent.
    expect(alertRequests()).toHaveLength(1);
    expect(FakeAudioContext.tones).toBe(0);
    expect(cards()).toHaveLength(0);
  });

  it('a failed request for the alert\'s notices gives no sound, no card, and no later try', async () => {
    // Only the list request fails, so the count still loads as 5.
    failNext(LIST, 500);
    const logic = new MessageNumLogic(true);
    await logic.onInit();
    await settle();
    expect(logic.state).toBe(5);
    await logic.onInit();
    await settle();
    expect(FakeAudioContext.tones).toBe(0);
    expect(cards()).toHaveLength(0);
    // The failed request is not in the mock's record, so zero here means that the second load sent
    // no new one.
    expect(alertRequests()).toHaveLength(0);
  });

  it('a failed count leaves no count and does not use up the alert', async () => {
    failNext(COUNT, 500);
    const logic = new MessageNumLogic(true);
    await logic.onInit();
    await settle();
    expect(logic.status).toBe('error');
    expect(logic.state).toBeNull();
    // The alert is still due after the failed count, so the next successful load shows the card.
    expect(logic.needShowAlert).toBe(true);
    await logic.onInit();
    await settle();
    expect(cards()).toHaveLength(1);
  });

  it('a silent or broken audio device does not stop the card', async () => {
    FakeAudioContext.broken = true;
    const logic = new MessageNumLogic(true);
    await logic.onInit();
    await settle();
    expect(cards()).toHaveLength(1);
  });

  it('a count the server does not send leaves the count absent; the card counts the notices it lists', async () => {
    // Answers successfully but without a count, which leaves the state null; the card then falls
    // back to the 2 notices it lists.
    server.use(mswHttp.get(api(COUNT), () => ok({})));
    const logic = new MessageNumLogic(true);
    await logic.onInit();
    await settle();
    expect(logic.state).toBeNull();
    expect(screen.getByText('您有2条通知消息未读')).toBeInTheDocument();
  });

  it('the card goes by itself after four seconds', async () => {
    // The fake clock also advances with real time, so the mock answers and waitFor can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const logic = new MessageNumLogic(true);
    await logic.onInit();
    await waitFor(() => expect(cards()).toHaveLength(1));
    act(() => {
      // Stops 100 ms short of the card's lifetime; the 200 ms added next carry the clock past it.
      vi.advanceTimersByTime(NEW_NOTICE_ALERT_MS - 100);
    });
    expect(cards()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(cards()).toHaveLength(0);
  });
});
