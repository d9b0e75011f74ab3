/*
 * Sends each `MainChannel` call through its method channel to a host installed for the test, then
 * checks the answer or the calls that host recorded. Installing a host hands back the one it
 * displaced, which is kept in `previous` until `afterEach` restores it along with the environment.
 * A test therefore installs one host at most: a second would overwrite `previous` and lose the
 * original.
 */
import { MainChannel } from './MainChannel';
import { MAIN_CHANNEL, createBrowserHost, hotfixFilePath } from '@/platform/native/browserHost';
import { installNativeHost, type NativeHost } from '@/platform/native/MethodChannel';
import { MissingPluginException, PlatformException } from '@/platform/native/PlatformException';
import { VirtualFiles, memoryFileBackend } from '@/platform/native/VirtualFiles';

describe('MainChannel over the browser stand-in', () => {
  let previous: NativeHost | null;
  afterEach(() => {
    installNativeHost(previous);
    vi.unstubAllEnvs();
  });

  function useHost(options: Parameters<typeof createBrowserHost>[0] = {}) {
    // Every call gets an empty in-memory store, so no file passes from one test to the next.
    // `options` is spread last and can replace even that store.
    const host = createBrowserHost({ files: new VirtualFiles(memoryFileBackend()), ...options });
    previous = installNativeHost(host);
    return host;
  }

  it('restarts the app after the call has completed', async () => {
    const reload = vi.fn();
    const host = useHost({ reload });
    await expect(MainChannel.restartApp()).resolves.toBeNull();
    // The answer has to arrive before the page goes away: a host that reloaded first would already
    // show one call here.
    expect(reload).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(host.calls).toEqual([{ method: 'restartApp', args: null }]);
  });

  it('names the file of an in-place update inside its file store', async () => {
    const host = useHost();
    const path = await MainChannel.getHotfixFileFullPathAndName(7);
    expect(path).toBe(hotfixFilePath(7));
    // Without this check, a name that ignored the number would still pass the write and read
    // below.
    expect(path).not.toBe(await MainChannel.getHotfixFileFullPathAndName(8));
    await host.files.writeFile(path, new Uint8Array([1, 2, 3]));
    expect(await host.files.readFile(path)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([[-1], [1.5], [Number.NaN]])('refuses the update number %s with a host error', async (n) => {
    useHost();
    await expect(MainChannel.getHotfixFileFullPathAndName(n)).rejects.toBeInstanceOf(PlatformException);
  });

  it.each([
    ['true', true],
    ['false', false],
  ])('answers isCpuV8a from the setting %s', async (setting, expected) => {
    vi.stubEnv('VITE_IS_CPU_V8A', setting);
    useHost();
    await expect(MainChannel.isCpuV8a()).resolves.toBe(expected);
  });

  it('answers isCpuV8a true by default', async () => {
    useHost();
    await expect(MainChannel.isCpuV8a()).resolves.toBe(true);
  });

  it('records the analytics start with its flag', async () => {
    const host = useHost();
    await MainChannel.initAnalytics(true);
    await MainChannel.initAnalytics(false);
    // The flag travels bare, not wrapped in a list or an object, and the calls stay in order.
    expect(host.calls).toEqual([
      { method: 'initAnalytics', args: true },
      { method: 'initAnalytics', args: false },
    ]);
  });

  it('passes a host error on to the caller', async () => {
    const failing: NativeHost = {
      invoke: (channel, method) => Promise.reject(new PlatformException('E', `${channel} ${method} failed`)),
    };
    // Bypasses `useHost`, so `previous` has to be set here for `afterEach` to restore.
    previous = installNativeHost(failing);
    // The text is built from what the host received, so it also shows that channel and method
    // arrive unchanged.
    await expect(MainChannel.isCpuV8a()).rejects.toThrow(`${MAIN_CHANNEL} isCpuV8a failed`);
  });

  it('fails a method the host does not know', async () => {
    const host = useHost();
    await expect(host.invoke(MAIN_CHANNEL, 'nope', null)).rejects.toBeInstanceOf(MissingPluginException);
    // The method is a known one, so this fails only if the host checks the channel too.
    await expect(host.invoke('other/channel', 'isCpuV8a', null)).rejects.toBeInstanceOf(MissingPluginException);
  });
});
