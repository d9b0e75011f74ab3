/*
 * Drives the whole captcha page with pointer events against the mocked platform, whose state gives
 * each test the gap position, token and key of the puzzle on show. A test mounts the page, waits
 * for the slider, which exists only once a puzzle has loaded, then drags and lets the banner run
 * out. Callbacks are checked after that, because the page holds them back until the banner has
 * gone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { failNext } from '@mock/failures';
import { captchaSlice, puzzleImages, PIECE_SIZE, PUZZLE_WIDTH } from '@mock/handlers/captcha';
import { Constant } from '@/config/Constant';
import { HttpManager } from '../request/HttpManager';
import { EncryptUtil } from '../tools/EncryptUtil';
import BlockPuzzleCaptchaPage from './BlockPuzzleCaptchaPage';

/**
 * Takes the puzzle issued last, so call it only after the page has loaded the one to be solved; on
 * an empty list the destructuring throws.
 */
function openPuzzle(): { token: string; x: number; key: string } {
  const [token, p] = Object.entries(captchaSlice().puzzles).at(-1)!;
  return { token, ...p };
}

/**
 * `close` is a mock that leaves the page mounted, so these tests also show what the page does
 * between closing and unmounting.
 */
function setup() {
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  const close = vi.fn();
  render(<BlockPuzzleCaptchaPage onSuccess={onSuccess} onFail={onFail} close={close} />);
  return { onSuccess, onFail, close };
}

/** Drags the knob from the bar's left edge by `dx` pixels; `holdMs` passes between press and release. */
function drag(dx: number, holdMs = 0, release = true) {
  const knob = screen.getByRole('slider', { name: '滑块' });
  // Pressing at 0 makes `dx` the whole distance dragged, and so the slider's offset until the
  // limits cut it.
  fireEvent.pointerDown(knob, { clientX: 0, pointerId: 1 });
  fireEvent.pointerMove(knob, { clientX: dx, pointerId: 1 });
  // The fake clock also moves `Date.now()`, from which the page takes the drag's duration.
  if (holdMs) act(() => vi.advanceTimersByTime(holdMs));
  if (release) fireEvent.pointerUp(knob, { clientX: dx, pointerId: 1 });
  return knob;
}

async function finishBanner() {
  await act(async () => {
    // 1000 ms of banner plus 500 ms of leaving; the page calls back only at the end of both.
    await vi.advanceTimersByTimeAsync(1500);
  });
}

describe('BlockPuzzleCaptchaPage', () => {
  beforeEach(() => {
    // Time also runs on by itself, so `findBy` and `waitFor` can poll while mocked replies arrive.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    Constant.init();
    HttpManager.setBaseUrl(`${Constant.baseUrl}/tavu`);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('passes a drag onto the gap: banner with the seconds, then the proof and the page closes', async () => {
    const { onSuccess, onFail, close } = setup();
    await screen.findByRole('slider');
    const { token, x, key } = openPuzzle();
    expect(key).toHaveLength(16);

    // 1440 ms over 720 gives the "2.00s" expected in the banner.
    drag(x, 1440);
    expect(await screen.findByText('2.00s验证成功')).toBeInTheDocument();
    // The platform has accepted the drag by now, yet the proof waits for the banner to end.
    expect(onSuccess).not.toHaveBeenCalled();

    await finishBanner();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(EncryptUtil.aesDecode(onSuccess.mock.calls[0][0], key)).toBe(`${token}---{"x":${x}.0,"y":5}`);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('fails a drag beside the gap: "验证失败", a new puzzle, the failure callback, the page stays', async () => {
    const { onSuccess, onFail, close } = setup();
    await screen.findByRole('slider');
    const first = openPuzzle();

    // 40 px beside the gap is a miss the mocked platform rejects.
    drag(first.x + 40);
    expect(await screen.findByText('验证失败')).toBeInTheDocument();
    expect(screen.getByRole('slider')).toHaveAttribute('data-look', 'cross');
    await finishBanner();

    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // One puzzle from mounting and one from the reload after the rejection.
    await waitFor(() => expect(captchaSlice().issued).toBe(2));
    // The rejected puzzle is burnt; the page now shows the fresh one with the slider back at 0.
    expect(captchaSlice().puzzles[first.token]).toBeUndefined();
    // The offset returns to 0 only when the new pictures have been measured, hence the wait.
    await waitFor(() => expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0'));
    expect(screen.queryByText('验证失败')).not.toBeInTheDocument();

    // The new puzzle can be solved.
    drag(openPuzzle().x);
    await screen.findByText(/s验证成功$/);
    await finishBanner();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('sends the point and the proof in plain form when the platform gives no key', async () => {
    // Set before mounting, since the page fetches its puzzle at once.
    captchaSlice().useKey = false;
    const sent: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // Reads a clone, because a request body can be read only once and the handler needs it too.
      if (request.url.endsWith('/captcha/check')) sent.push(await request.clone().json());
    });
    const { onSuccess } = setup();
    await screen.findByRole('slider');
    const { token, x } = openPuzzle();
    drag(x);
    await screen.findByText(/s验证成功$/);
    await finishBanner();
    // The listener sits on the shared server and would go on collecting in later tests.
    server.events.removeAllListeners();
    expect(sent).toEqual([{ pointJson: `{"x":${x}.0,"y":5}`, captchaType: 'blockPuzzle', token }]);
    expect(onSuccess).toHaveBeenCalledWith(`${token}---{"x":${x}.0,"y":5}`);
  });

  it('keeps the slider between 0 and the picture width less the piece width', async () => {
    setup();
    const knob = await screen.findByRole('slider');
    fireEvent.pointerDown(knob, { clientX: 100, pointerId: 1 });
    // 20 − 100 = −80, held at 0; the move to 900 gives 800, held at the upper limit.
    fireEvent.pointerMove(knob, { clientX: 20, pointerId: 1 });
    expect(knob).toHaveAttribute('aria-valuenow', '0');
    fireEvent.pointerMove(knob, { clientX: 900, pointerId: 1 });
    expect(knob).toHaveAttribute('aria-valuenow', String(PUZZLE_WIDTH - PIECE_SIZE));
  });

  it('loads a new puzzle without banner or callback when the check request fails', async () => {
    const { onSuccess, onFail } = setup();
    await screen.findByRole('slider');
    // Set after the first puzzle has loaded, so the failure meets the check of this drag.
    failNext('/tavu/captcha/check', 'network');
    drag(openPuzzle().x);
    await waitFor(() => expect(captchaSlice().issued).toBe(2));
    // Runs past the banner's full time, so a callback merely delayed would show up as well.
    await finishBanner();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('keeps the spinner while the puzzle cannot be fetched; the refresh icon tries again', async () => {
    failNext('/tavu/captcha/get', 500);
    setup();
    // This already holds before the request is answered; the 50 ms below give the failure time to
    // arrive.
    await waitFor(() => expect(captchaSlice().issued).toBe(0));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(screen.queryByRole('slider')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByRole('slider')).toBeInTheDocument();
    // The failed fetch issued no puzzle, so the retry's is the first.
    expect(captchaSlice().issued).toBe(1);
  });

  it('shows pictures whose Base64 text has line breaks', async () => {
    const { background, piece } = puzzleImages(130);
    // Breaks the text after every 76 characters; the page must show it joined up again.
    const wrap = (s: string) => s.replace(/(.{76})/g, '$1\n');
    server.use(
      http.post('*/tavu/captcha/get', () =>
        HttpResponse.json({
          data: { repCode: '0000', repData: { originalImageBase64: wrap(background), jigsawImageBase64: wrap(piece), token: 't1' } },
        }),
      ),
    );
    setup();
    expect(await screen.findByRole('slider')).toHaveAttribute('aria-valuemax', String(PUZZLE_WIDTH - PIECE_SIZE));
    expect(screen.getByAltText('验证图片').getAttribute('src')).toBe(`data:image/png;base64,${background}`);
  });

  it('calls neither callback when closed while the success banner shows', async () => {
    const { onSuccess, onFail, close } = setup();
    await screen.findByRole('slider');
    drag(openPuzzle().x);
    await screen.findByText(/s验证成功$/);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
    await finishBanner();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    // Still one call: the banner's end finds the page already closed and does not close it twice.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
