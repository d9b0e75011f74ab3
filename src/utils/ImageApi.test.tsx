/*
 * Renders the elements that ImageApi returns and inspects the resulting DOM, driving the load
 * states by firing load and error events by hand. A missing address gives a bare img, while a
 * present one gives a span that holds the img, so size and radius are looked up on different
 * elements.
 */
import { fireEvent, render } from '@testing-library/react';
import { ImageApi } from './ImageApi';

const placeholder = '/images/pic_null_default.png';

describe('ImageApi', () => {
  afterEach(() => vi.unstubAllEnvs());

  // All three values are falsy, so image() returns before NetImage is used and the width sits on
  // the img itself.
  it.each([[null], [undefined], ['']])('shows the placeholder picture for the address %j', (url) => {
    const { container } = render(ImageApi.image(url, { width: 80, height: 60 }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(placeholder);
    expect(img.style.width).toBe('calc(var(--u) * 80)');
  });

  it('loads a network picture lazily, hidden until it has loaded', () => {
    const { container } = render(ImageApi.image('https://img.example.test/a.png', { width: 50, height: 50 }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example.test/a.png');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    // The picture is looked up again after the event, so the check reads the DOM as it stands
    // after the state change.
    expect(container.querySelector('img')!.style.opacity).toBe('1');
  });

  it('falls back to the placeholder when the picture fails', () => {
    const { container } = render(ImageApi.image('https://img.example.test/broken.png'));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(placeholder);
    // "failed" tells a broken address from a missing one, which NetImage marks "empty" while
    // showing the same picture.
    expect(container.querySelector('[data-status]')!.getAttribute('data-status')).toBe('failed');
  });

  it('loads again when the address changes after a failure', () => {
    const { container, rerender } = render(ImageApi.image('https://img.example.test/1.png'));
    fireEvent.error(container.querySelector('img')!);
    // The rerender keeps the same NetImage and its state. That state still says "failed" for
    // 1.png, but it no longer matches the new address, so the status counts as "loading".
    rerender(ImageApi.image('https://img.example.test/2.png'));
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img.example.test/2.png');
  });

  it.each([
    ['default radius 4', ImageApi.image('https://x.test/a.png'), 'calc(var(--u) * 4)'],
    ['a given radius', ImageApi.image('https://x.test/a.png', { radius: 10 }), 'calc(var(--u) * 10)'],
  ])('rounds the corners by %s', (_n, el, radius) => {
    const { container } = render(el);
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe(radius);
  });

  it('shows image-host pictures with square corners', () => {
    // The base must be stubbed before imageQiNiu is called, because the address is built during
    // that call.
    vi.stubEnv('VITE_IMAGE_BASE', 'https://img.example.test');
    const { container } = render(ImageApi.imageQiNiu('login_bg_top', { width: 375, height: 228 }));
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img.example.test/appImg/login_bg_top.png');
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe('calc(var(--u) * 0)');
  });
});
