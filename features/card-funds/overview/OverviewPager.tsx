// The overview's pages side by side, each exactly the window's width, so page i begins at i times
// the width and nothing is measured. While it scrolls it reports the page nearest to its offset,
// once per change of page. A change of `index` puts the pager on that page at once; a page that is
// not laid out yet is reached by a second, animated move 500 ms later, which a closed pager skips.
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { pageAfterSwipe, pageAtOffset } from '@/ui/components/pagerPages';
import { usePagerMouseDrag } from '@/ui/components/usePagerMouseDrag';

export const PAGE_RETRY_MS = 500;

export type OverviewPagerProps<T> = {
  pages: readonly T[];
  pageKey: (page: T, index: number) => string;
  renderPage: (page: T, index: number) => ReactNode;
  index: number;
  onIndexChange: (index: number) => void;
};

export function OverviewPager<T>({ pages, pageKey, renderPage, index, onIndexChange }: OverviewPagerProps<T>) {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const reported = useRef(index);
  const contentWidth = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = pages.length;

  const dropRetry = () => {
    if (retry.current !== null) clearTimeout(retry.current);
    retry.current = null;
  };

  useEffect(() => {
    reported.current = index;
    dropRetry();
    const x = index * width;
    scroll.current?.scrollTo({ x, y: 0, animated: false });
    // The first page is always there; a later one only once the strip is wide enough to hold it.
    const isReachable = index === 0 || contentWidth.current >= (index + 1) * width;
    if (!isReachable) {
      retry.current = setTimeout(() => {
        retry.current = null;
        scroll.current?.scrollTo({ x, y: 0, animated: true });
      }, PAGE_RETRY_MS);
    }
  }, [index, width]);

  useEffect(() => dropRetry, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, width, count);
    if (page === reported.current) return;
    reported.current = page;
    onIndexChange(page);
  };

  // The browser's mouse cannot drag a strip: a drag across it turns the page on release.
  const { handlers, attachContainer } = usePagerMouseDrag((dragX) => {
    const page = pageAfterSwipe(reported.current, dragX, count);
    if (page === reported.current) return;
    reported.current = page;
    onIndexChange(page);
  });

  return (
    <View ref={attachContainer} style={styles.pager} {...handlers}>
      <ScrollView
        ref={scroll}
        testID="home-details-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={(contentSize) => {
          contentWidth.current = contentSize;
        }}
        style={styles.pager}
      >
        {pages.map((page, at) => (
          <View key={pageKey(page, at)} testID={`home-details-page-${at}`} style={{ width }}>
            {renderPage(page, at)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
