// The paged list of the screens: pull-to-refresh, a load-more footer and an end report that
// reaches the loader only while another page may be asked for (see useEndReachedGuard). The
// `variant` "card" is the card folder's list: no handle, no pinned rows, its own footer texts in
// the theme's colour, and a footer that stays during a refresh.
import { FlashList as RecyclingList, type FlashListRef } from '@shopify/flash-list';
import type { ComponentType, ReactElement, Ref } from 'react';
import {
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { LoadMoreFooter } from '@/ui/components/ListFooterComponent';
import { useEndReachedGuard } from '@/ui/components/useEndReachedGuard';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { RefreshControl } from '@/ui/components/RefreshControl';

export type FlashListVariant = 'main' | 'card';

/** Props that screens pass out of habit; the list ignores them. */
type IgnoredListProps = {
  keyExtractor?: unknown;
  onEndReachedThreshold?: unknown;
  estimatedItemSize?: unknown;
  ItemSeparatorComponent?: unknown;
  showsVerticalScrollIndicator?: unknown;
};

export type FlashListProps<T> = IgnoredListProps & {
  variant?: FlashListVariant;
  data?: readonly T[] | null;
  renderItem?: (item: T, index: number) => ReactElement | null;
  hasMore?: boolean;
  onEndReached?: () => void;
  /** A page load runs: no further end report reaches `onEndReached` until it ends. */
  loading?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * Estimated row height. Accepted for the screens' sake: this recycling list measures its rows
   * itself and takes no estimate.
   */
  heightForIndexPath?: number;
  /** Footer text once `hasMore` is false; the card variant ignores it. */
  noMoreText?: string;
  /** Footer text beside the spinner while `hasMore` is true; "加载中..." unless given; the card variant ignores it. */
  loadingText?: string;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListHeaderComponentStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: ComponentType | ReactElement | null;
  /** Drawn in place of the load-more footer when given (null: no footer). */
  footer?: ReactElement | null;
  /** The key of a row; the recycling list's own keys unless given. */
  rowKey?: (item: T, index: number) => string;
  /** How near the end, in visible lengths, the end is reported; the recycling list's half unless given. */
  endReachedThreshold?: number;
  /** The pull-to-refresh spinner's colour; the kit's unless given. */
  refreshTint?: string;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Rows pinned at the top; the card variant ignores them. */
  stickyHeaderIndices?: number[];
  /** Rows side by side; changing it needs a new list (give the list a new key). */
  numColumns?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The underlying list's handle; the card variant gives none. */
  ref?: Ref<FlashListRef<T>>;
};

const REFRESH_TINT = colors.refreshTint;
// One empty list for every absent `data`, so the recycling list does not see new data on each draw.
const NO_ROWS: readonly never[] = [];

function MainFooter({ hasMore, noMoreText, loadingText }: { hasMore: boolean; noMoreText?: string; loadingText?: string }) {
  const { t } = useI18n();
  return (
    <LoadMoreFooter
      hasMore={hasMore}
      spinnerColor={colors.spinner}
      loadingText={loadingText ?? t('公共.加载中', '加载中...')}
      noMoreText={noMoreText ?? t('公共.没有更多了', '没有更多了')}
    />
  );
}

function CardFooter({ hasMore }: { hasMore: boolean }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <LoadMoreFooter
      hasMore={hasMore}
      spinnerColor={theme.colors.primary}
      loadingText={t('公共.列表.正在加载', '正在加载')}
      noMoreText={t('公共.列表.没有更多了', '没有更多了')}
    />
  );
}

export function FlashList<T>({
  variant = 'main',
  data,
  renderItem,
  hasMore = true,
  onEndReached,
  loading = false,
  refreshing = false,
  onRefresh,
  noMoreText,
  loadingText,
  ListHeaderComponent,
  ListHeaderComponentStyle,
  ListEmptyComponent,
  footer: givenFooter,
  rowKey,
  endReachedThreshold,
  refreshTint = REFRESH_TINT,
  testID,
  contentContainerStyle,
  style,
  stickyHeaderIndices,
  numColumns,
  onScroll,
  ref,
}: FlashListProps<T>) {
  const isCard = variant === 'card';
  const reachEnd = useEndReachedGuard({ hasMore, loading, refreshing, onEndReached });

  let footer: ReactElement | null;
  if (givenFooter !== undefined) footer = givenFooter;
  else if (isCard) footer = <CardFooter hasMore={hasMore} />;
  // A refresh that has found the last page shows no footer until it ends.
  else footer = !hasMore && refreshing ? null : <MainFooter hasMore={hasMore} noMoreText={noMoreText} loadingText={loadingText} />;

  return (
    <RecyclingList<T>
      ref={isCard ? undefined : ref}
      data={data ?? NO_ROWS}
      renderItem={({ item, index }) => renderItem?.(item, index) ?? null}
      keyExtractor={rowKey}
      testID={testID}
      onEndReachedThreshold={endReachedThreshold}
      onEndReached={onEndReached ? reachEnd : undefined}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={refreshTint} colors={[refreshTint]} />
      }
      ListHeaderComponent={ListHeaderComponent}
      ListHeaderComponentStyle={ListHeaderComponentStyle}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      style={StyleSheet.flatten(style)}
      stickyHeaderIndices={isCard ? undefined : stickyHeaderIndices}
      numColumns={numColumns}
      onScroll={onScroll}
      showsVerticalScrollIndicator={false}
    />
  );
}

/** The main set's list. */
export function FListInner<T>(props: Omit<FlashListProps<T>, 'variant'>) {
  return <FlashList<T> {...props} variant="main" />;
}

/** The card set's list; `renderItem` must be given. */
export function FList<T>(props: Omit<FlashListProps<T>, 'variant' | 'ref' | 'noMoreText' | 'stickyHeaderIndices'> & Pick<Required<FlashListProps<T>>, 'renderItem'>) {
  return <FlashList<T> {...props} variant="card" />;
}
