/*
 * Drives the carousel under fake timers and reads the outcome from the DOM: `data-current` for the
 * page on show, the track's inline transition for motion, and the page texts for the slides drawn.
 * Time moves only through `advance`, so each test decides when a turn, and the settling after it,
 * takes place. The first tests cover automatic play, touch and the two ways of being out of sight;
 * the last group repeats the wrapping with 30,000 pages to bound what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { KeepAliveHelper } from '@/base/KeepAliveHelper';
import { RouteCoveredContext } from '@/platform/navigation/hooks';
import { AUTOPLAY_MS, BannerCarousel, TRANSITION_MS } from './BannerCarousel';

/**
 * The index is part of each page's text, so a drawn slide can be recognised by what it says,
 * copies included.
 */
const pages = (n: number) => ({ count: n, page: (i: number) => <span>page {i}</span> });
const current = () => screen.getByTestId('banner-carousel').getAttribute('data-current');
/**
 * `act` flushes the state changes and effects that the timers cause, so the next read sees the
 * finished render.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The fake clock has to be in place before `render`, because the carousel starts its interval in
// an effect on mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BannerCarousel', () => {
  it('plays every 3 s and wraps from the last page to the first', () => {
    render(<BannerCarousel {...pages(3)} />);
    const seen = [current()];
    for (let i = 0; i < 4; i++) {
      advance(AUTOPLAY_MS);
      seen.push(current());
    }
    // The fourth entry is slide 4, the copy of page 0: (4 - 1) % 3 = 0. It settles on slide 1
    // before the next turn, which therefore shows page 1.
    expect(seen).toEqual(['0', '1', '2', '0', '1']);
    // After the slide onto the copy of the first page it rests on the first page itself.
    advance(TRANSITION_MS);
    expect(screen.getByTestId('banner-carousel').querySelector('.banner-carousel-track')).toHaveStyle({ transition: 'none' });
  });

  it('one page stands still, without copies', () => {
    render(<BannerCarousel {...pages(1)} />);
    advance(AUTOPLAY_MS * 3);
    expect(current()).toBe('0');
    // A copy would repeat the text "page 0", so a single match shows that none was drawn.
    expect(screen.getAllByText(/page/)).toHaveLength(1);
    expect(screen.getByTestId('banner-carousel')).not.toHaveAttribute('data-playing');
  });

  it('a touch stops the automatic play for good', () => {
    render(<BannerCarousel {...pages(2)} />);
    advance(AUTOPLAY_MS);
    expect(current()).toBe('1');
    fireEvent.pointerDown(screen.getByTestId('banner-carousel'), { pointerId: 1, clientX: 10 });
    fireEvent.pointerUp(screen.getByTestId('banner-carousel'), { pointerId: 1, clientX: 10 });
    advance(AUTOPLAY_MS * 3);
    expect(current()).toBe('1');
  });

  it.each([
    ['another screen covers its own', (hidden: boolean) => <RouteCoveredContext.Provider value={hidden}><BannerCarousel {...pages(3)} /></RouteCoveredContext.Provider>],
    ['its tab is behind another', (hidden: boolean) => <KeepAliveHelper active={!hidden} child={<BannerCarousel {...pages(3)} />} />],
  ])('rests while %s, and plays on from where it stood', (_, under) => {
    // Both rows rerender the same tree with only the flag changed, so the carousel stays mounted
    // and keeps its position.
    const { rerender } = render(under(false));
    advance(AUTOPLAY_MS);
    expect(current()).toBe('1');
    rerender(under(true));
    advance(AUTOPLAY_MS * 4);
    expect(current()).toBe('1');
    rerender(under(false));
    // Coming back into sight starts a new interval, so a full `AUTOPLAY_MS` passes before page 2.
    advance(AUTOPLAY_MS);
    expect(current()).toBe('2');
  });

  it('a tap reports the page on show; a swipe turns the page without a tap, both ways round the ends', () => {
    const onTap = vi.fn();
    render(<BannerCarousel {...pages(3)} onTap={onTap} />);
    const el = screen.getByTestId('banner-carousel');
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(el, { pointerId: 1, clientX: from });
      fireEvent.pointerMove(el, { pointerId: 1, clientX: to });
      fireEvent.pointerUp(el, { pointerId: 1, clientX: to });
      // Waiting out the slide lets a copy be swapped for its page, so the next swipe starts from a
      // settled position.
      advance(TRANSITION_MS);
    };
    swipe(200, 100);
    expect(current()).toBe('1');
    swipe(100, 200);
    swipe(100, 200);
    // Two swipes back from page 1 go to page 0 and then to slide 0, the copy of page 2.
    expect(current()).toBe('2');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 50 });
    // One pixel of travel is within the tap slop of 6, so the release counts as a tap.
    fireEvent.pointerUp(el, { pointerId: 2, clientX: 51 });
    expect(onTap).toHaveBeenCalledWith(2);
  });

  describe('with thousands of pages', () => {
    const COUNT = 30_000;
    /** The pages drawn, by their text, with the one on show marked. */
    const drawn = () => screen.getAllByText(/^page \d+$/).map((el) => el.textContent);
    const swipe = (from: number, to: number) => {
      const el = screen.getByTestId('banner-carousel');
      fireEvent.pointerDown(el, { pointerId: 1, clientX: from });
      fireEvent.pointerMove(el, { pointerId: 1, clientX: to });
      fireEvent.pointerUp(el, { pointerId: 1, clientX: to });
      advance(TRANSITION_MS);
    };

    it('draws only the page on show, its neighbours and the pages round the ends, with a mark per page in reach', () => {
      const asked = vi.fn((i: number) => <span>page {i}</span>);
      render(<BannerCarousel count={COUNT} page={asked} />);
      expect(current()).toBe('0');
      // Slide 1 is on show and slide 30001 is its twin, so slides 0, 1, 2, 30000 and 30001 are
      // drawn. The set folds the repeated pages together.
      expect(new Set(drawn())).toEqual(new Set(['page 29999', 'page 0', 'page 1']));
      expect(document.querySelectorAll('.banner-carousel-page').length).toBeLessThanOrEqual(6);
      // The last page's index is filtered out first; what remains must lie at the start, which
      // shows that no page from the middle was asked for.
      expect(Math.max(...asked.mock.calls.map(([i]) => i).filter((i) => i < COUNT - 1))).toBeLessThan(3);
      // The marks are as many as a window can show, not one per page.
      expect(document.querySelectorAll('[data-testid^="pagination_"]').length).toBeLessThan(200);
      advance(AUTOPLAY_MS);
      advance(TRANSITION_MS);
      expect(current()).toBe('1');
      expect(drawn()).toEqual(expect.arrayContaining(['page 0', 'page 1', 'page 2']));
      expect(document.querySelectorAll('.banner-carousel-page').length).toBeLessThanOrEqual(6);
    });

    it('wraps round both ends, each page its own', () => {
      render(<BannerCarousel {...pages(COUNT)} />);
      swipe(100, 200);
      expect(current()).toBe(String(COUNT - 1));
      // After the slide onto the copy of the last page it rests on the last page itself, drawn beside its neighbour.
      expect(screen.getByTestId('banner-carousel').querySelector('.banner-carousel-track')).toHaveStyle({ transition: 'none' });
      // At rest on slide 30000 its neighbours are 29999 and 30001, showing pages 29998 and 0.
      expect(drawn()).toEqual(expect.arrayContaining([`page ${COUNT - 2}`, `page ${COUNT - 1}`, 'page 0']));
      swipe(200, 100);
      expect(current()).toBe('0');
      swipe(200, 100);
      expect(current()).toBe('1');
    });
  });
});
