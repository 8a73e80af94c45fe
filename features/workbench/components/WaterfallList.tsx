// The two-column masonry list of goods cards with pull-to-refresh and the load-more footer. End
// reports reach `onEndReached` only while more pages exist and no load or refresh runs.
import { FlashList as RecyclingList, type FlashListRef } from '@shopify/flash-list';
import type { ComponentType, ReactElement, Ref } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { GoodsItem } from '@/features/workbench/components/GoodsItem';
import type { GoodsRecord } from '@/features/workbench/components/goodsRecord';
import { LoadMoreFooter } from '@/ui/components/ListFooterComponent';
import { useEndReachedGuard } from '@/ui/components/useEndReachedGuard';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { RefreshControl } from '@/ui/components/RefreshControl';

/**
 * Every prop is optional. A caller that passes only `data` gets a list that can't page, because
 * without `onEndReached` no end handler is attached.
 */
export type WaterfallListProps = {
  data?: readonly GoodsRecord[] | null;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListHeaderComponentStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: ComponentType | ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh?: () => void;
  refreshing?: boolean;
  /**
   * Counts as true when left out, so a list with a single page must pass false. The same flag
   * feeds the end guard and the footer.
   */
  hasMore?: boolean;
  onEndReached?: () => void;
  /** A page load runs: no further end report reaches `onEndReached` until it ends. */
  loading?: boolean;
  /**
   * An ordinary prop that is handed on as the list's `ref`, so the parent holds the FlashList
   * handle itself.
   */
  innerRef?: Ref<FlashListRef<GoodsRecord>>;
  progressViewOffset?: number;
};

/**
 * Passed both as `tintColor` and as the one-element `colors`, the two forms in which React
 * Native's refresh control takes its colour on iOS and on Android.
 */
const REFRESH_TINT = colors.refreshTint;
/**
 * One array for the whole module: while `data` is null or missing, each render passes the same
 * reference, where an inline `[]` would look like new data every time.
 */
const NO_GOODS: readonly GoodsRecord[] = [];

/**
 * Holds no list state of its own: rows, flags and callbacks come from the caller. The same product
 * at two positions gets two keys, as the index is part of the key.
 */
export function WaterfallList({
  data,
  ListHeaderComponent,
  ListHeaderComponentStyle,
  ListEmptyComponent,
  onScroll,
  onRefresh,
  refreshing = false,
  hasMore = true,
  onEndReached,
  loading = false,
  innerRef,
  progressViewOffset = 0,
}: WaterfallListProps) {
  const { t } = useI18n();
  // Only the footer's spinner takes its colour from this theme; the refresh tint is a fixed token.
  const { theme } = useDynamicTheme();
  // Called on every render, as hooks must be, even when there is no `onEndReached`; the list
  // receives the guarded handler only when the caller gave one.
  const reachEnd = useEndReachedGuard({ hasMore, loading, refreshing, onEndReached });

  return (
    <RecyclingList<GoodsRecord>
      ref={innerRef}
      data={data ?? NO_GOODS}
      masonry
      numColumns={2}
      keyExtractor={(item, index) => `${item.productId}${index}`}
      renderItem={({ item, index }) => <GoodsItem item={item} index={index} />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={REFRESH_TINT}
          colors={[REFRESH_TINT]}
          progressViewOffset={progressViewOffset}
        />
      }
      onEndReached={onEndReached ? reachEnd : undefined}
      onScroll={onScroll}
      ListHeaderComponent={ListHeaderComponent}
      ListHeaderComponentStyle={ListHeaderComponentStyle}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={
        <LoadMoreFooter
          hasMore={hasMore}
          spinnerColor={theme.colors.primary}
          loadingText={t('公共.加载中', '加载中...')}
          noMoreText={t('公共.没有更多了', '没有更多了')}
        />
      }
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
    />
  );
}
