/*
 * Drives the scan page through the real navigator with a fake camera source, so a test can hand it
 * texts with feedScanner and count what the page asks of its session. Each test installs a source
 * or breaks navigator.mediaDevices first and opens the page afterwards, because the scanner starts
 * when the page mounts. The promise from Nav.toNamed then shows what the page closed with: the
 * text read, or undefined.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav, NavigatorView } from '@/platform/navigation';
import { feedScanner, setScanSourceForTesting, type ScanSession, type ScanSource } from '@/platform/scanner/Scanner';

const HOME = { name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) };

/**
 * The calls object is shared by reference with the session, so a test reads the counts after the
 * page has used them.
 */
function fakeSource(torchAvailable = true) {
  const calls = { torch: [] as boolean[], stopped: 0, paused: 0 };
  const source: ScanSource = {
    async start() {
      const session: ScanSession = {
        torchAvailable,
        async setTorch(on) {
          calls.torch.push(on);
        },
        pause: () => void calls.paused++,
        stop: () => void calls.stopped++,
      };
      return session;
    },
  };
  return { source, calls };
}

async function openScanPage() {
  // The home route stays beneath the scan page, so closing the latter leaves a stack of one.
  Nav.setRouteTable([HOME, ...VelRouter.routePage.filter((e) => e.name === RouteName.scanQrPage)]);
  render(<NavigatorView browserBack={false} initialRoute="/home" />);
  await screen.findByText('home');
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamed(RouteName.scanQrPage);
  });
  await screen.findByText('扫一扫');
  // Wrapped, or awaiting this helper would wait for the page to close.
  return { result };
}

describe('ScanQrPage', () => {
  afterEach(() => {
    act(() => Nav.reset());
    setScanSourceForTesting(null);
  });

  it('closes once, with the first text read; later reads are ignored', async () => {
    const { source, calls } = fakeSource();
    setScanSourceForTesting(source);
    const { result } = await openScanPage();
    await waitFor(() => expect(screen.getByText('将二维码/条形码放入框里即可自动扫描')).toBeInTheDocument());

    // Both texts arrive in one act, before the page can unmount, so the second is dropped by the
    // page's own guard and not by the scanner having stopped.
    act(() => {
      feedScanner('SF1234567890');
      feedScanner('SF0000000000');
    });
    await expect(result).resolves.toBe('SF1234567890');
    expect(Nav.stack).toHaveLength(1);
    await waitFor(() => expect(calls.stopped).toBe(1));
  });

  it('"关闭" closes without a result', async () => {
    setScanSourceForTesting(fakeSource().source);
    const { result } = await openScanPage();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('switches the torch and its label on every tap', async () => {
    const { source, calls } = fakeSource();
    setScanSourceForTesting(source);
    await openScanPage();
    const user = userEvent.setup();
    expect(screen.getByText('打开手电筒')).toBeInTheDocument();
    await user.click(screen.getByText('打开手电筒'));
    expect(await screen.findByText('关闭手电筒')).toBeInTheDocument();
    await user.click(screen.getByText('关闭手电筒'));
    expect(await screen.findByText('打开手电筒')).toBeInTheDocument();
    expect(calls.torch).toEqual([true, false]);
  });

  describe('without a usable camera', () => {
    // Undefined when navigator has no own mediaDevices property; the cleanup then deletes the
    // override instead of restoring a descriptor.
    const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    afterEach(() => {
      if (original) Object.defineProperty(navigator, 'mediaDevices', original);
      else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
    });

    // Null stands for a browser without mediaDevices; a name makes getUserMedia reject with an
    // error of that name. The property must be configurable, or the cleanup could neither redefine
    // nor delete it.
    function cameraFails(name: string | null) {
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value:
          name === null
            ? undefined
            : { getUserMedia: () => Promise.reject(Object.assign(new Error(name), { name })) },
      });
    }

    it.each([
      [null, '未检测到可用的相机'],
      ['NotFoundError', '未检测到可用的相机'],
      ['NotAllowedError', '无法使用相机，请在系统设置中允许访问相机后重试'],
      ['NotReadableError', '相机启动失败，请稍后重试'],
    ])('camera answer %s shows "%s" and the page can still be closed', async (name, message) => {
      cameraFails(name);
      const { result } = await openScanPage();
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      // No session exists after a failed start, so the tap changes nothing and the label stays.
      await userEvent.click(screen.getByText('打开手电筒'));
      expect(screen.getByText('打开手电筒')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: '关闭' }));
      await expect(result).resolves.toBeUndefined();
    });
  });
});
