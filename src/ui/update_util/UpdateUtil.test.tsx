/*
 * Exercises the package update from `UpdateUtil.update` through the install service to the
 * progress dialog, with the downloads answered by mock handlers. `update` resolves only when its
 * dialog closes, so the tests hold its promise, inspect the dialog while the download runs, then
 * let the download finish, fail or stall and await the promise. The installer and the navigator
 * are shared between tests, so both are brought back to rest after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { clearToast } from '@/ui/helper/toast';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { seedDb } from '@mock/db';
import { failNext } from '@mock/failures';
import { PACKAGE_PATH, versionSlice } from '@mock/handlers/version';
import { installer, STALL_TIMEOUT_MS, type InstallEvent } from '@/platform/native/installer';
import { Nav, NavigatorView } from '@/platform/navigation';
import { progressOf } from './DownloadDialog';
import { UpdateUtil } from './UpdateUtil';

const packageUrl = () => `${window.location.origin}${PACKAGE_PATH}`;
const DIALOG = { name: '版本更新中，请稍后...' };

/** A package whose body arrives in two halves; the second waits for `release()`. */
function stalledPackage(total: number, withLength = true) {
  // The promise executor runs synchronously, so `release` is assigned before anything can call it;
  // the `!` tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.get('https://cdn.test/slow.apk', () => {
      const stream = new ReadableStream<Uint8Array>({
        async start(controller) {
          // With a total of 1000 this sends 500 bytes, which holds the dialog at 50 % until the
          // gate opens.
          controller.enqueue(new Uint8Array(Math.floor(total / 2)));
          await gate;
          controller.enqueue(new Uint8Array(total - Math.floor(total / 2)));
          controller.close();
        },
      });
      // Leaving out Content-Length leaves the client without a total, which is the indeterminate
      // case.
      return new HttpResponse(stream, { headers: withLength ? { 'Content-Length': String(total) } : {} });
    }),
  );
  return () => release();
}

function Home() {
  return <p>home</p>;
}

beforeEach(async () => {
  Nav.reset();
  Nav.setRouteTable([{ name: '/home', props: () => ({}), load: async () => ({ default: Home }) }]);
  render(<NavigatorView initialRoute="/home" browserBack={false} />);
  await screen.findByText('home');
});

afterEach(async () => {
  installer.cancel();
  // Cancelling may take a moment to settle, and a download still running would carry over into the
  // next test.
  await waitFor(() => expect(installer.isRunning).toBe(false));
  act(() => clearToast());
  Nav.reset();
});

describe('progressOf', () => {
  // The percentage is floored, so 999 of 1000 gives 99.9 and shows 99; 100 appears only at the
  // full total. Computing 0.29 * 100 in floating point falls just below 29, whereas 29 * 100 / 100
  // is exact. A received count of 150 of 100 is clamped to the total first.
  it.each<[string, Partial<InstallEvent>, number | null, number]>([
    ['nothing yet', { max: 1000, progress: 0 }, 0, 0],
    ['just under the end', { max: 1000, progress: 999 }, 0.999, 99],
    ['29 of 100 is 29, not 28.99…', { max: 100, progress: 29 }, 0.29, 29],
    ['the end', { max: 1000, progress: 1000 }, 1, 100],
    ['no progress field counts 0', { max: 1000 }, 0, 0],
    ['more than the total is the total', { max: 100, progress: 150 }, 1, 100],
    ['no total: unknown', { progress: 500 }, null, 0],
    ['a total of 0: unknown', { max: 0, progress: 0 }, null, 0],
  ])('%s', (_name, event, ratio, percent) => {
    expect(progressOf(event)).toEqual({ ratio, percent });
  });
});

describe('UpdateUtil', () => {
  it('is one shared instance', () => {
    // The constructor returns the stored instance, so `new` yields the same object twice.
    expect(new UpdateUtil()).toBe(new UpdateUtil());
  });

  it('hands the install request to the service and shows the progress until the download is done', async () => {
    // The delay keeps the download running long enough for the dialog to be found.
    seedDb({ version: { packageDelayMs: 200 } });
    const events: InstallEvent[] = [];
    // This listener runs beside the dialog's own and records the events for the check of the last
    // one.
    const stop = installer.listen((e) => events.push(e));
    const done = new UpdateUtil().update(packageUrl());
    expect(await screen.findByRole('dialog', DIALOG)).toBeInTheDocument();
    expect(screen.getByText('努力下载中，请保持手机常亮')).toBeInTheDocument();
    await done;
    stop();
    expect(screen.queryByRole('dialog', DIALOG)).toBeNull();
    expect(versionSlice().fileRequests).toEqual([PACKAGE_PATH]);
    const size = versionSlice().packageBytes;
    expect(events.at(-1)).toMatchObject({ kind: 'done', max: size, progress: size, file: 'orvantel.apk' });
    expect(installer.steps.at(-1)).toMatch(/安装页面/);
  });

  it('shows the share received of the total while the download runs', async () => {
    const release = stalledPackage(1000);
    const done = new UpdateUtil().update('https://cdn.test/slow.apk');
    expect(await screen.findByText('50%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    release();
    await done;
    expect(screen.queryByRole('dialog', DIALOG)).toBeNull();
  });

  it('without a total size the bar is indeterminate: no percentage, never "NaN%"', async () => {
    const release = stalledPackage(1000, false);
    const done = new UpdateUtil().update('https://cdn.test/slow.apk');
    await screen.findByRole('dialog', DIALOG);
    await waitFor(() => expect(installer.isRunning).toBe(true));
    // An unknown ratio passes `undefined` for the attribute, so React leaves it out.
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    expect(screen.queryByText(/%/)).toBeNull();
    release();
    await done;
  });

  it.each([
    ['a failed download', () => failNext(PACKAGE_PATH, 500)],
    ['a cancelled download', () => seedDb({ version: { packageDelayMs: 10_000 } })],
  ])('closes the dialog with the failure toast after %s', async (name, arrange) => {
    arrange();
    const done = new UpdateUtil().update(packageUrl());
    await screen.findByRole('dialog', DIALOG);
    // The failing download ends by itself; the delayed one has to be cancelled while its dialog is
    // open.
    if (name.includes('cancel')) act(() => installer.cancel());
    await done;
    expect(screen.queryByRole('dialog', DIALOG)).toBeNull();
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('网络繁忙，请稍后再试'));
  });

  it('a download that stops receiving fails after a minute: the dialog closes with the failure toast', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so waits that rely on `setTimeout`
    // still progress before the manual jump.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      // The returned release function is dropped, so the second half never arrives and the
      // download stalls at 50 %.
      stalledPackage(1000);
      const done = new UpdateUtil().update('https://cdn.test/slow.apk');
      expect(await screen.findByText('50%')).toBeInTheDocument();
      // The async form also lets pending promises run between timers, which the failure needs in
      // order to reach the dialog.
      await act(() => vi.advanceTimersByTimeAsync(STALL_TIMEOUT_MS));
      await done;
    } finally {
      vi.useRealTimers();
    }
    expect(screen.queryByRole('dialog', DIALOG)).toBeNull();
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('网络繁忙，请稍后再试'));
    expect(installer.steps.at(-1)).toBe('下载失败：下载超时');
  });

  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['plain http from another host', 'http://cdn.test/x.apk'],
  ])('with %s downloads nothing and opens no dialog', async (_t, url) => {
    await new UpdateUtil().update(url);
    // The one remaining route is the home page.
    expect(Nav.stack).toHaveLength(1);
    expect(installer.isRunning).toBe(false);
  });

  it('the back key leaves the progress dialog open', async () => {
    seedDb({ version: { packageDelayMs: 10_000 } });
    // The promise is not awaited, since the dialog stays open to the end of the test; the cleanup
    // cancels the download.
    void new UpdateUtil().update(packageUrl());
    await screen.findByRole('dialog', DIALOG);
    // The dialog was opened with `dismissible: false`, so back must not remove it.
    await act(() => Nav.systemBack());
    expect(screen.getByRole('dialog', DIALOG)).toBeInTheDocument();
  });
});
