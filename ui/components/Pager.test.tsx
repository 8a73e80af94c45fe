/*
 * Drives the pager through simulated layout and scroll events and through its ref handle, then
 * reads the index, the dots and the reported changes. A shared helper renders it and reports a
 * 300-wide layout, after which scroll offsets in multiples of 300 stand for whole pages. Tests
 * that redraw reuse the returned props and ref, changing only what they examine. The two
 * page-computing functions are then checked on their own with tables of inputs and results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Pager, type PagerHandle, type PagerProps } from '@/ui/components/Pager';
import { pageAfterSwipe, pageAtOffset } from '@/ui/components/pagerPages';
import { colors } from '@/ui/theme/tokens';

const ACTIVE = colors.textStrong;
const IDLE = colors.textDisabled;
const PAGE_WIDTH = 300;

type Slide = { id: string };
const slides = (count: number): Slide[] => Array.from({ length: count }, (_, i) => ({ id: `s${i}` }));

function renderPager(overrides: Partial<PagerProps<Slide>> = {}) {
  const onIndexChange = jest.fn();
  const ref = createRef<PagerHandle>();
  const props: PagerProps<Slide> = {
    data: slides(3),
    keyExtractor: (slide) => slide.id,
    renderItem: (slide) => <Text>{slide.id}</Text>,
    height: 240,
    dots: { activeColor: ACTIVE, inactiveColor: IDLE, position: 'bottomLeft' },
    onIndexChange,
    ...overrides,
  };
  const view = render(<Pager {...props} ref={ref} />);
  // The page width is the pager's own, not the window's.
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: PAGE_WIDTH, height: 240 } } });
  return { ...view, onIndexChange, ref, props };
}

/**
 * The pager reads only the x offset from the event; the page comes from that, the measured width
 * and the item count.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('pager-scroll'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: PAGE_WIDTH * 3, height: 240 }, layoutMeasurement: { width: PAGE_WIDTH, height: 240 } },
  });
}

function dotColours(): string[] {
  // The hyphen after dot keeps the row itself, pager-dots, out of the match.
  return screen.getAllByTestId(/^pager-dot-/).map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor as string);
}

describe('Pager', () => {
  it('draws one page per item, each as wide as the pager', () => {
    renderPager();
    expect(screen.getAllByTestId(/^pager-page-/)).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getByTestId('pager-page-2').props.style).width).toBe(PAGE_WIDTH);
    expect(screen.getByText('s2')).toBeTruthy();
  });

  it('tells each change of the page in view once and moves the current dot with it', () => {
    const { onIndexChange } = renderPager();
    expect(dotColours()).toEqual([ACTIVE, IDLE, IDLE]);

    // Frames of one swipe: the page changes once the strip is past half a page.
    [40, 120, 160, 250, 300].forEach(scrollTo);
    // 40 and 120 still belong to page 0, 160 is the first past 150, and 250 and 300 repeat page 1,
    // so one call results.
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    expect(dotColours()).toEqual([IDLE, ACTIVE, IDLE]);

    scrollTo(600);
    scrollTo(300);
    expect(onIndexChange.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('does not loop: offsets past either end stay on the end pages', () => {
    const { onIndexChange, ref } = renderPager();
    scrollTo(5000);
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    // 7 is clamped to 2, the page already in view; -3 below is clamped to 0. The index changes at
    // once, without waiting for a scroll event.
    act(() => ref.current!.scrollToIndex(7));
    expect(ref.current!.getIndex()).toBe(2);
    act(() => ref.current!.scrollToIndex(-3));
    expect(ref.current!.getIndex()).toBe(0);
    expect(dotColours()).toEqual([ACTIVE, IDLE, IDLE]);
  });

  it('a page turned from code is told once, not again for the frames of its own scroll', () => {
    const { onIndexChange, ref } = renderPager();
    act(() => ref.current!.scrollToIndex(2));
    // 30, 200 and 420 fall on pages 0, 1 and 1, short of the target, so they are dropped. 600
    // reaches page 2 and ends the suppression, with no second call since that page is already
    // current.
    [30, 200, 420, 600].forEach(scrollTo);
    expect(onIndexChange.mock.calls).toEqual([[2]]);
    // Once there, the user's own swipes are heard again.
    scrollTo(300);
    expect(onIndexChange.mock.calls).toEqual([[2], [1]]);
  });

  it('shows the first page again when the reset key changes, and not on other draws', () => {
    const { onIndexChange, rerender, props, ref } = renderPager({ resetKey: 3 });
    scrollTo(600);
    // A fresh array of equal length under the same key must leave page 2 in view.
    rerender(<Pager {...props} resetKey={3} ref={ref} data={slides(3)} />);
    expect(ref.current!.getIndex()).toBe(2);

    rerender(<Pager {...props} resetKey={4} ref={ref} data={slides(4)} />);
    expect(ref.current!.getIndex()).toBe(0);
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    expect(dotColours()).toEqual([ACTIVE, IDLE, IDLE, IDLE]);
  });

  it('falls back to the last page when the list shrinks below the page in view', () => {
    const { onIndexChange, rerender, props, ref } = renderPager();
    scrollTo(600);
    // Two items leave 1 as the last index, so page 2 no longer exists and the pager moves without
    // animation.
    rerender(<Pager {...props} ref={ref} data={slides(2)} />);
    expect(ref.current!.getIndex()).toBe(1);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
  });

  it('starts on the initial page', () => {
    const { ref } = renderPager({ initialIndex: 1 });
    expect(ref.current!.getIndex()).toBe(1);
    expect(dotColours()).toEqual([IDLE, ACTIVE, IDLE]);
  });

  it.each([
    ['bottomLeft', { left: 12, bottom: 12, justifyContent: 'flex-start' }],
    ['bottomRight', { right: 12, bottom: 12, justifyContent: 'flex-end' }],
    ['bottomCenter', { left: 0, right: 0, bottom: 12, justifyContent: 'center' }],
  ] as const)('places the dots at %s', (position, expected) => {
    // For the corners the offset sets both the side and the bottom distance; centred, it sets only
    // the bottom.
    renderPager({ dots: { activeColor: ACTIVE, inactiveColor: IDLE, position, offset: 12 } });
    expect(StyleSheet.flatten(screen.getByTestId('pager-dots').props.style)).toMatchObject(expected);
  });

  it('draws no dots without the dots option or without pages, and the dots take no touches', () => {
    renderPager({ dots: undefined });
    expect(screen.queryByTestId('pager-dots')).toBeNull();
    screen.unmount();
    renderPager({ data: [] });
    expect(screen.queryByTestId('pager-dots')).toBeNull();
    screen.unmount();
    renderPager();
    expect(screen.getByTestId('pager-dots').props.pointerEvents).toBe('none');
  });
});

describe('pageAtOffset', () => {
  // Half a page already counts as the next one: 149 of 300 is page 0, 150 is page 1. A zero width,
  // a NaN offset and an empty list give page 0.
  it.each([
    [0, 300, 3, 0],
    [149, 300, 3, 0],
    [150, 300, 3, 1],
    [610, 300, 3, 2],
    [1200, 300, 3, 2],
    [-80, 300, 3, 0],
    [500, 0, 3, 0],
    [Number.NaN, 300, 3, 0],
    [300, 300, 0, 0],
  ])('offset %p at width %p over %p pages is page %p', (offset, width, count, page) => {
    expect(pageAtOffset(offset, width, count)).toBe(page);
  });
});

describe('pageAfterSwipe', () => {
  // A negative drag moves to the next page, a positive one back; results stop at both ends.
  it.each([
    ['a drag to the left shows the next page', 0, -80, 3, 1],
    ['a drag to the right shows the page before', 2, 80, 3, 1],
    ['a short drag is no swipe', 1, -29, 3, 1],
    ['the last page does not wrap to the first', 2, -80, 3, 2],
    ['the first page does not wrap to the last', 0, 80, 3, 0],
    ['one page stays', 0, -200, 1, 0],
  ])('%s', (_case, index, dragX, count, page) => {
    expect(pageAfterSwipe(index, dragX, count)).toBe(page);
  });
});
