/*
 * Tests the full-screen picture page through the real navigator and its own route entry, over a
 * stub home page. A mock server records which pictures are requested, which is how saving is
 * observed, and pointer events stand for fingers. The promise from opening the page shows when it
 * closes. Each test ends by resetting the navigator, whose state is shared between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { RouteName } from '@/config/RouteName';
import { VelRouter } from '@/config/VelRouter';
import { Nav, NavigatorView } from '@/platform/navigation';

const HOME = { name: '/home', props: () => ({}), load: async () => ({ default: () => <p>home</p> }) };
const URLS = ['/pics/1.png', '/pics/2.png', '/pics/3.png'];

/**
 * The returned array keeps growing as requests arrive, so a test can hold it from the start and
 * compare it later. The body is just the four leading bytes of a PNG.
 */
function watchDownloads(): string[] {
  const seen: string[] = [];
  server.use(
    http.get('*/pics/:name', ({ request }) => {
      seen.push(new URL(request.url).pathname);
      return new HttpResponse(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { headers: { 'Content-Type': 'image/png' } });
    }),
  );
  return seen;
}

async function openBig(args: unknown) {
  // The picture page's entry comes from the app's own table, so its mapping from arguments to
  // props is tested too.
  Nav.setRouteTable([HOME, ...VelRouter.routePage.filter((e) => e.name === RouteName.productImageBig)]);
  render(<NavigatorView browserBack={false} initialRoute="/home" />);
  await screen.findByText('home');
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamed(RouteName.productImageBig, { arguments: args });
  });
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // awaiting openBig would then wait until the page had closed.
  return { result };
}

const pager = () => document.querySelector('.image-big-pager') as HTMLElement;
const counter = () => document.querySelector('.image-big-counter')!;
/**
 * The slide is looked up by the counter's text, and role queries skip slides hidden from
 * accessibility, so counter and visible slide must agree.
 */
const currentImage = () => screen.getByRole('group', { name: counter().textContent! }).querySelector('img')!;

function swipe(dx: number) {
  fireEvent.pointerDown(pager(), { pointerId: 1, clientX: 200, clientY: 300 });
  fireEvent.pointerMove(pager(), { pointerId: 1, clientX: 200 + dx, clientY: 300 });
  fireEvent.pointerUp(pager(), { pointerId: 1, clientX: 200 + dx, clientY: 300 });
}

function tap() {
  fireEvent.pointerDown(pager(), { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(pager(), { pointerId: 1, clientX: 100, clientY: 100 });
}

describe('ImageBigPage', () => {
  afterEach(() => act(() => Nav.reset()));

  it('starts on initialPage 2 of three with 3/3 and saves the third', async () => {
    const downloads = watchDownloads();
    await openBig({ urls: URLS, initialPage: 2 });
    await waitFor(() => expect(counter()).toHaveTextContent('3/3'));
    expect(currentImage()).toHaveAttribute('src', '/pics/3.png');
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    await waitFor(() => expect(downloads).toEqual(['/pics/3.png']));
  });

  it('starts on the first without initialPage; a swipe turns the page and saving follows it', async () => {
    const downloads = watchDownloads();
    await openBig({ urls: URLS });
    await waitFor(() => expect(counter()).toHaveTextContent('1/3'));
    // 30 px is past the 10 px tap limit but short of the 50 px a page turn needs, so the page
    // springs back and does not close.
    swipe(30);
    expect(counter()).toHaveTextContent('1/3');
    swipe(-120);
    expect(counter()).toHaveTextContent('2/3');
    // The first swipe goes from page 2 to page 1; the second has no earlier page to reach and
    // stays there.
    swipe(120);
    swipe(120);
    expect(counter()).toHaveTextContent('1/3');
    swipe(-120);
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    await waitFor(() => expect(downloads).toEqual(['/pics/2.png']));
  });

  it('shows the default picture for an absent address and saves nothing there', async () => {
    const downloads = watchDownloads();
    await openBig({ urls: [null, ''] });
    await waitFor(() => expect(counter()).toHaveTextContent('1/2'));
    expect(currentImage().getAttribute('src')).toMatch(/pic_null_default\.png$/);
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    swipe(-120);
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    // A save that had started would have reached the network by the time the real one is back.
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    // Five turns of the timer queue give a wrongly started request time to show up before the list
    // is checked.
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(downloads).toEqual([]);
  });

  it('a double tap zooms to 2× and keeps the page; a single tap closes it', async () => {
    // The clock is faked to step over the tap delays, yet still advances by itself so that waitFor
    // can poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { result } = await openBig({ urls: URLS });
      await waitFor(() => expect(counter()).toHaveTextContent('1/3'));
      tap();
      tap();
      expect(currentImage().style.transform).toContain('scale(2)');
      // A full second is well past the 250 ms wait, so this proves the second tap cancelled the
      // pending close.
      act(() => vi.advanceTimersByTime(1000));
      expect(Nav.top?.name).toBe(RouteName.productImageBig);

      tap();
      // Still open right after the tap: closing waits out the double-tap window, which the 300 ms
      // below exceed.
      expect(Nav.top?.name).toBe(RouteName.productImageBig);
      act(() => vi.advanceTimersByTime(300));
      await expect(result).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the close icon closes the page', async () => {
    const { result } = await openBig({ urls: URLS, initialPage: 1 });
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([[{ urls: [] }], [{ urls: null }]])('shows the error screen for %j', async (args) => {
    // The page throws while rendering here, and React logs that to the console; the spy keeps the
    // expected error out of the output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openBig(args);
    expect(await screen.findByText(/系统异常/)).toBeInTheDocument();
    error.mockRestore();
  });
});
