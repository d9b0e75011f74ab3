import { act, fireEvent, render, screen } from '@testing-library/react';
import { AUTOPLAY_MS, BannerCarousel, TRANSITION_MS } from './BannerCarousel';

const pages = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>page {i}</span>);
const current = () => screen.getByTestId('banner-carousel').getAttribute('data-current');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BannerCarousel', () => {
  it('plays every 3 s and wraps from the last page to the first', () => {
    render(<BannerCarousel pages={pages(3)} />);
    const seen = [current()];
    for (let i = 0; i < 4; i++) {
      advance(AUTOPLAY_MS);
      seen.push(current());
    }
    expect(seen).toEqual(['0', '1', '2', '0', '1']);
    // After the slide onto the copy of the first page it rests on the first page itself.
    advance(TRANSITION_MS);
    expect(screen.getByTestId('banner-carousel').querySelector('.banner-carousel-track')).toHaveStyle({ transition: 'none' });
  });

  it('one page stands still, without copies', () => {
    render(<BannerCarousel pages={pages(1)} />);
    advance(AUTOPLAY_MS * 3);
    expect(current()).toBe('0');
    expect(screen.getAllByText(/page/)).toHaveLength(1);
    expect(screen.getByTestId('banner-carousel')).not.toHaveAttribute('data-playing');
  });

  it('a touch stops the automatic play for good', () => {
    render(<BannerCarousel pages={pages(2)} />);
    advance(AUTOPLAY_MS);
    expect(current()).toBe('1');
    fireEvent.pointerDown(screen.getByTestId('banner-carousel'), { pointerId: 1, clientX: 10 });
    fireEvent.pointerUp(screen.getByTestId('banner-carousel'), { pointerId: 1, clientX: 10 });
    advance(AUTOPLAY_MS * 3);
    expect(current()).toBe('1');
  });

  it('a tap reports the page on show; a swipe turns the page without a tap, both ways round the ends', () => {
    const onTap = vi.fn();
    render(<BannerCarousel pages={pages(3)} onTap={onTap} />);
    const el = screen.getByTestId('banner-carousel');
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(el, { pointerId: 1, clientX: from });
      fireEvent.pointerMove(el, { pointerId: 1, clientX: to });
      fireEvent.pointerUp(el, { pointerId: 1, clientX: to });
      advance(TRANSITION_MS);
    };
    swipe(200, 100);
    expect(current()).toBe('1');
    swipe(100, 200);
    swipe(100, 200);
    expect(current()).toBe('2');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 50 });
    fireEvent.pointerUp(el, { pointerId: 2, clientX: 51 });
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
