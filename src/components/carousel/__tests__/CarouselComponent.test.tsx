/*
 * Checks the carousel through its dot row: the marked dot tells which page is current after timer
 * turns, scroll events or no action at all. Fake timers are installed before each carousel case
 * and removed after it, so delays pass by advancing the clock. The page arithmetic is also checked
 * on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { CarouselComponent, nextPage } from '../CarouselComponent';
import { markOf } from '../../../../jest/marks';

const pages = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ image: `https://img.test/${i}.png` }));

/**
 * Gives the position of the marked dot, or -1 when none is marked, so a lost mark cannot pass for
 * page 0.
 */
const selectedDot = () =>
  screen.getAllByTestId('carousel-dot').findIndex((dot) => markOf(dot, 'selected'));

describe('CarouselComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns every delay and starts again after the last page when looped', () => {
    render(<CarouselComponent data={pages(3)} delay={2000} autoplay isLooped />);
    expect(selectedDot()).toBe(0);
    // One millisecond short of the delay must change nothing; the next one completes the 2000.
    // `act` lets the state update reach the dots before they are read.
    act(() => jest.advanceTimersByTime(1999));
    expect(selectedDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(selectedDot()).toBe(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(selectedDot()).toBe(2);
    act(() => jest.advanceTimersByTime(2000));
    expect(selectedDot()).toBe(0);
  });

  it('stays on the last page when not looped, and never turns without autoplay', () => {
    const { unmount } = render(<CarouselComponent data={pages(2)} delay={2000} autoplay />);
    // Ten seconds hold five ticks: the first turns page 0 to page 1 and the other four find no
    // next page.
    act(() => jest.advanceTimersByTime(10_000));
    expect(selectedDot()).toBe(1);
    unmount();
    // Looping alone must not start the timer.
    render(<CarouselComponent data={pages(3)} delay={2000} isLooped />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(selectedDot()).toBe(0);
  });

  it('stops turning once it is gone', () => {
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<CarouselComponent data={pages(3)} autoplay isLooped />);
    // The last interval started is the carousel's own, and its handle is what unmounting has to
    // clear. Checking first that it was not yet cleared ties the call to the unmount.
    const timer = setInterval.mock.results.at(-1)?.value;
    expect(clearInterval).not.toHaveBeenCalledWith(timer);
    unmount();
    expect(clearInterval).toHaveBeenCalledWith(timer);
  });

  // One entry gives no dots, since there is nothing to choose between, but the empty row itself
  // stays in the tree.
  it.each([
    [0, 0],
    [1, 0],
    [3, 3],
  ])('with %i entries shows %i dots', (count, dots) => {
    render(<CarouselComponent data={pages(count)} />);
    expect(screen.getByTestId('carousel-dots')).toBeTruthy();
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(dots);
  });

  it('draws the current dot large and blue, the others small and grey', () => {
    render(<CarouselComponent data={pages(3)} />);
    const [first, second] = screen.getAllByTestId('carousel-dot');
    // The first dot is both current and outermost, so it also shows the dropped left margin; the
    // second keeps 8 on both sides.
    expect(first).toHaveStyle({ backgroundColor: '#45b3c8', marginLeft: 0 });
    expect(second).toHaveStyle({ backgroundColor: 'rgba(196, 196, 196,1)', marginHorizontal: 8 });
  });

  it('leaves its dot row out when told to', () => {
    render(<CarouselComponent data={pages(3)} hideCustomIndicator />);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  it('follows a page change made by the shopper', () => {
    // No layout event fires here, so the page width stays at the 300 taken from `carouselStyle`,
    // and offset 600 means page 2.
    render(<CarouselComponent data={pages(3)} carouselStyle={{ width: 300 }} />);
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    expect(selectedDot()).toBe(2);
  });

  it('reports the position of the tapped page', () => {
    const onImageClick = jest.fn();
    render(<CarouselComponent data={pages(3)} onImageClick={onImageClick} />);
    fireEvent.press(screen.getByTestId('carousel-page-1'));
    expect(onImageClick).toHaveBeenCalledWith(1);
  });

  it('takes a page without a picture address', () => {
    // Covers both a null picture and a missing field.
    expect(() => render(<CarouselComponent data={[{ image: null }, {}]} />)).not.toThrow();
  });
});

describe('nextPage', () => {
  // From page 2 of 3 there is no page 3, so looping decides between 0 and staying on 2. The last
  // two rows return the index before looping is considered.
  it.each([
    [0, 3, true, 1],
    [2, 3, true, 0],
    [2, 3, false, 2],
    [0, 1, true, 0],
    [0, 0, true, 0],
  ])('after page %i of %i (looped %s) comes %i', (index, count, isLooped, expected) => {
    expect(nextPage(index, count, isLooped)).toBe(expected);
  });
});
