// The kit's pager: a horizontal strip of pages, one page per item and as wide as the pager itself,
// swiped page by page (no looping, no arrows), with page dots. `onIndexChange` hears every change
// of the page in view; a new `resetKey` brings the first page back. The dots only show the place.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pageAfterSwipe, pageAtOffset } from './pagerPages';
import { usePagerMouseDrag } from './usePagerMouseDrag';

export type PagerDotsPosition = 'bottomLeft' | 'bottomCenter' | 'bottomRight';

export type PagerDots = {
  activeColor: string;
  inactiveColor: string;
  position?: PagerDotsPosition;
  /** Distance of the row from the bottom edge (and from the side for the corners); 10 when absent. */
  offset?: number;
  /** Diameter of an idle dot; 6 when absent. */
  size?: number;
  /** Width of the current page's dot; the idle size when absent. */
  activeWidth?: number;
  /** Space between two dots; 6 when absent. */
  spacing?: number;
  /** Laid over the row's own place. */
  style?: StyleProp<ViewStyle>;
};

export type PagerProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  height: number;
  /** No dots when absent. */
  dots?: PagerDots;
  onIndexChange?: (index: number) => void;
  /** The page shown first; 0 when absent. */
  initialIndex?: number;
  /** Any change shows the first page again. */
  resetKey?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PagerHandle = {
  scrollToIndex(index: number, animated?: boolean): void;
  getIndex(): number;
};

function PagerInner<T>(props: PagerProps<T>, ref: ForwardedRef<PagerHandle>) {
  const { data, renderItem, keyExtractor, height, dots, onIndexChange, initialIndex = 0, resetKey, style, testID = 'pager' } = props;
  const windowSize = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // Until the first layout the window's width stands in, so the first page draws at once.
  const pageWidth = measuredWidth > 0 ? measuredWidth : windowSize.width;
  const count = data.length;
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0)));
  const indexRef = useRef(index);
  const latestChange = useRef(onIndexChange);
  useEffect(() => {
    latestChange.current = onIndexChange;
  }, [onIndexChange]);

  const settleOn = useCallback((page: number) => {
    if (page === indexRef.current) return;
    indexRef.current = page;
    setIndex(page);
    latestChange.current?.(page);
  }, []);

  // A scroll of our own, on its way from one page to another: its frames in between tell nothing.
  const ownScroll = useRef<{ from: number; to: number } | null>(null);

  const scrollToIndex = useCallback(
    (page: number, animated = true) => {
      const target = Math.min(Math.max(page, 0), Math.max(count - 1, 0));
      if (animated && target !== indexRef.current) ownScroll.current = { from: indexRef.current, to: target };
      scroll.current?.scrollTo({ x: target * pageWidth, y: 0, animated });
      settleOn(target);
    },
    [count, pageWidth, settleOn],
  );

  useImperativeHandle(ref, () => ({ scrollToIndex, getIndex: () => indexRef.current }), [scrollToIndex]);

  const isFirstReset = useRef(true);
  useEffect(() => {
    if (isFirstReset.current) {
      isFirstReset.current = false;
      return;
    }
    ownScroll.current = null;
    scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
    settleOn(0);
    // Only a new key resets; the other values are read as they stand.
  }, [resetKey]); // eslint-disable-line react-hooks/exhaustive-deps

  // A list that shrank below the page in view shows its last page.
  useEffect(() => {
    if (count > 0 && indexRef.current > count - 1) scrollToIndex(count - 1, false);
  }, [count, scrollToIndex]);

  // Keep the page in view when the width becomes known or changes (the first page needs nothing).
  useEffect(() => {
    if (indexRef.current > 0) scroll.current?.scrollTo({ x: indexRef.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setMeasuredWidth(width);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth, count);
      const run = ownScroll.current;
      if (run) {
        const isOnTheWay = page !== run.to && page >= Math.min(run.from, run.to) && page <= Math.max(run.from, run.to);
        if (isOnTheWay) return;
        ownScroll.current = null;
      }
      settleOn(page);
    },
    [count, pageWidth, settleOn],
  );

  const onSwipe = useCallback((dragX: number) => scrollToIndex(pageAfterSwipe(index, dragX, count)), [index, count, scrollToIndex]);
  const { handlers: mouseHandlers, attachContainer } = usePagerMouseDrag(onSwipe);

  return (
    <View ref={attachContainer} style={[{ height }, style]} onLayout={onLayout} testID={testID} {...mouseHandlers}>
      <ScrollView
        ref={scroll}
        testID={`${testID}-scroll`}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.strip}
      >
        {data.map((item, page) => (
          <View key={keyExtractor(item, page)} testID={`${testID}-page-${page}`} style={{ width: pageWidth, height }}>
            {renderItem(item, page)}
          </View>
        ))}
      </ScrollView>
      {dots && count > 0 ? <PagerDotRow dots={dots} count={count} index={index} testID={testID} /> : null}
    </View>
  );
}

type PagerDotRowProps = { dots: PagerDots; count: number; index: number; testID: string };

function PagerDotRow({ dots, count, index, testID }: PagerDotRowProps) {
  const { activeColor, inactiveColor, position = 'bottomCenter', offset = 10, size = 6, spacing = 6 } = dots;
  const activeWidth = dots.activeWidth ?? size;
  const place: ViewStyle =
    position === 'bottomLeft'
      ? { left: offset, justifyContent: 'flex-start' }
      : position === 'bottomRight'
        ? { right: offset, justifyContent: 'flex-end' }
        : { left: 0, right: 0, justifyContent: 'center' };
  return (
    <View pointerEvents="none" testID={`${testID}-dots`} style={[styles.dots, { bottom: offset }, place, dots.style]}>
      {Array.from({ length: count }, (_, page) => {
        const isActive = page === index;
        return (
          <View
            key={page}
            testID={`${testID}-dot-${page}`}
            accessibilityState={{ selected: isActive }}
            style={{
              width: isActive ? activeWidth : size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: spacing / 2,
              backgroundColor: isActive ? activeColor : inactiveColor,
            }}
          />
        );
      })}
    </View>
  );
}

export const Pager = forwardRef(PagerInner) as <T>(props: PagerProps<T> & { ref?: ForwardedRef<PagerHandle> }) => ReactElement;

const styles = StyleSheet.create({
  strip: { flex: 1 },
  dots: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
});
