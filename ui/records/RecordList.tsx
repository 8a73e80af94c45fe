// The record list of the screens: the rows of a paged list (useRecordList, or any source of the
// same shape) in the kit's list renderer, with pull-to-refresh, one load-more per end reached,
// the load-more / end-of-list footer, and, once the loads have settled, the empty line (where the
// screen gives one) or the failed first page with its retry.
import type { FlashListRef } from '@shopify/flash-list';
import type { ComponentType, ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { FlashList, type FlashListVariant } from '@/ui/components/FlashList';

import { RecordListFailed } from './RecordListFooters';
import type { RecordListHandle } from './useRecordList';

/** What the list reads of its source; a `RecordListHandle` is one. */
export type RecordListRecords<Row> = Pick<RecordListHandle<Row>, 'list' | 'hasMore' | 'refreshing'> &
  Partial<Pick<RecordListHandle<Row>, 'loading' | 'firstPageFailed'>> & {
    onRefresh?(): unknown;
    loadMore?(): unknown;
    /** The retry of a failed first page; a refresh unless given. */
    reload?(): unknown;
  };

export type RecordListProps<Row> = {
  records: RecordListRecords<Row>;
  renderItem: (row: Row, index: number) => ReactElement | null;
  keyExtractor?: (row: Row, index: number) => string;
  header?: ComponentType | ReactElement | null;
  headerStyle?: StyleProp<ViewStyle>;
  /** Drawn in place of the rows and the footer once the loads found none (see RecordListEmpty). */
  empty?: ReactElement | null;
  /**
   * Drawn whenever there are no rows, above the footer, for a screen that decides its empty
   * state itself: `empty` and the failed first page are then left to it.
   */
  ownEmpty?: ReactElement | null;
  /** The line over the retry of a failed first page; "加载失败" unless given. */
  failedText?: string;
  /** "card": the card folder's footer (see FlashList). */
  variant?: FlashListVariant;
  /** Footer text once the last page is in. */
  noMoreText?: string;
  /** Footer text beside the spinner while more pages exist; "加载中..." unless given. */
  loadingText?: string;
  /** How near the end, in visible lengths, the next page is asked for; half unless given. */
  endReachedThreshold?: number;
  /** The pull-to-refresh spinner's colour; the kit's unless given. */
  refreshTint?: string;
  testID?: string;
  /** In place of the load-more footer (null: none). */
  footer?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  stickyHeaderIndices?: number[];
  /** Rows side by side (see FlashList). */
  numColumns?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ref?: Ref<FlashListRef<Row>>;
};

export function RecordList<Row>({
  records,
  renderItem,
  keyExtractor,
  header,
  headerStyle,
  empty,
  ownEmpty,
  failedText,
  variant,
  noMoreText,
  loadingText,
  endReachedThreshold,
  refreshTint,
  testID,
  footer,
  contentContainerStyle,
  style,
  stickyHeaderIndices,
  numColumns,
  onScroll,
  ref,
}: RecordListProps<Row>) {
  const { list, hasMore, refreshing, loading = false, firstPageFailed = false, onRefresh, loadMore, reload } = records;
  const settled = list.length === 0 && !loading && !refreshing;
  const retry = reload ?? onRefresh;

  let shownFooter = footer;
  let shownEmpty: ReactElement | null = null;
  if (ownEmpty !== undefined) {
    shownEmpty = ownEmpty;
  } else if (settled && firstPageFailed && retry) {
    shownFooter = <RecordListFailed text={failedText} onRetry={() => void retry()} />;
  } else if (settled && !hasMore && empty) {
    shownEmpty = empty;
    shownFooter = null;
  }

  return (
    <FlashList<Row>
      ref={ref}
      variant={variant}
      data={list}
      renderItem={renderItem}
      rowKey={keyExtractor}
      hasMore={hasMore}
      loading={loading}
      onEndReached={loadMore}
      refreshing={refreshing}
      onRefresh={onRefresh}
      noMoreText={noMoreText}
      loadingText={loadingText}
      endReachedThreshold={endReachedThreshold}
      refreshTint={refreshTint}
      testID={testID}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={headerStyle}
      ListEmptyComponent={shownEmpty}
      footer={shownFooter}
      contentContainerStyle={contentContainerStyle}
      style={style}
      stickyHeaderIndices={stickyHeaderIndices}
      numColumns={numColumns}
      onScroll={onScroll}
    />
  );
}
