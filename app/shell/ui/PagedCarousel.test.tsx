/*
 * Checks the page arithmetic first as plain functions, then the drawn carousel under fake timers.
 * Scroll events are fired by hand, so a test decides both which offset the carousel last heard of
 * and when the rest timer runs out. Reported pages are read from the calls of a mock, and moves
 * from a spy on the scroll view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';
import { Text } from './Text';
import { pageAfter, pageAt, PagedCarousel, REST_AFTER_MS, type PagedCarouselHandle } from './PagedCarousel';

describe('pageAt and pageAfter', () => {
  // The offset is rounded to the nearest page: 149 / 300 is just under a half and stays on 0, 150
  // / 300 is exactly a half and goes up to 1. Offsets of -40 and 900, past either end, are held to
  // pages 0 and 2.
  it.each([
    [0, 0],
    [149, 0],
    [150, 1],
    [600, 2],
    [-40, 0],
    [900, 2],
  ])('offset %d shows page %d of three 300 wide', (offset, page) => {
    expect(pageAt(offset, 300, 3)).toBe(page);
  });

  it.each([
    ['one on', 0, 1, 1],
    ['two on', 0, 2, 2],
    ['past the last page', 2, 1, 2],
    ['back before the first', 1, -3, 0],
  ])('moving %s', (_case, from, by, to) => {
    expect(pageAfter(from, by, 3)).toBe(to);
  });

  // With a count of 0 the upper bound, count - 1, would be -1, so both functions return 0 before
  // they clamp.
  it('has nowhere to move without pages', () => {
    expect(pageAfter(0, 1, 0)).toBe(0);
    expect(pageAt(300, 300, 0)).toBe(0);
  });
});

const scrolled = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

describe('PagedCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function draw() {
    const onPageChange = jest.fn();
    const ref = createRef<PagedCarouselHandle>();
    await render(
      <PagedCarousel
        ref={ref}
        pages={['a', 'b', 'c']}
        renderPage={(page) => <Text>{page}</Text>}
        pageWidth={300}
        height={150}
        onPageChange={onPageChange}
        dots={{ active: 'yellow', other: 'white' }}
      />,
    );
    return { onPageChange, ref, pages: screen.getByTestId('carousel.pages') };
  }

  it('reports the page once a scroll comes to rest, not the pages it passes', async () => {
    const { onPageChange, pages } = await draw();
    await fireEvent.scroll(pages, scrolled(300));
    await fireEvent.scroll(pages, scrolled(600));
    // The second scroll cleared the timer the first one had started, so page 1 is passed without a
    // report.
    expect(onPageChange).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(REST_AFTER_MS));
    // Comparing the whole list of calls also proves that there was just one report.
    expect(onPageChange.mock.calls).toEqual([[2]]);
    // The active dot has a test ID of its own, so three pages leave two plain dots.
    expect(screen.getAllByTestId('carousel.dot')).toHaveLength(2);
    expect(screen.getByTestId('carousel.dot.active')).toBeOnTheScreen();
  });

  it('reports at the end of a momentum scroll at once, and a rest on the same page not again', async () => {
    const { onPageChange, pages } = await draw();
    await fireEvent(pages, 'momentumScrollEnd', scrolled(300));
    // This scroll starts a timer too, but when it fires the page is still 1, the one already at
    // rest, and nothing is reported.
    await fireEvent.scroll(pages, scrolled(300));
    await act(async () => jest.advanceTimersByTime(REST_AFTER_MS));
    expect(onPageChange.mock.calls).toEqual([[1]]);
  });

  it('moves by a number of pages from the page shown, stopping at either end', async () => {
    // The test renderer's scroll view does not scroll: the offset stays where the last event put it.
    const scrollTo = jest.spyOn((ScrollView as unknown as { prototype: { scrollTo: (to: object) => void } }).prototype, 'scrollTo');
    scrollTo.mockClear();
    const { ref, pages } = await draw();
    await fireEvent.scroll(pages, scrolled(300));
    // No scroll event follows a move, so each one starts from page 1: 1 + 1 is 2, 1 + 5 is held to
    // 2, and 1 - 4 is held to 0. Times the page width of 300, that gives 600, 600 and 0.
    for (const by of [1, 5, -4]) ref.current!.scrollBy(by);
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([
      { x: 600, y: 0, animated: true },
      { x: 600, y: 0, animated: true },
      { x: 0, y: 0, animated: true },
    ]);
  });

  it('draws no dots without pages', async () => {
    await render(<PagedCarousel pages={[]} renderPage={() => null} pageWidth={300} height={150} dots={{ active: 'yellow', other: 'white' }} />);
    expect(screen.queryByTestId('carousel.dots')).toBeNull();
  });
});
