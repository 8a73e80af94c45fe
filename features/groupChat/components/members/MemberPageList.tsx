// The list of the member screens (all members, the removal pick, the muted and the black lists):
// the member rows of a group's pages in the kit's record list, the next page near the end, and a
// spinner under the rows while a page loads; no end line and no empty line.
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { RecordList } from '@/ui/records/RecordList';
import { colors, space } from '@/ui/theme/tokens';

export type MemberPages<Row> = { list: Row[]; hasMore: boolean; isLoading: boolean; loadMore(): unknown };

export type MemberPageListProps<Row> = {
  testID: string;
  pages: MemberPages<Row>;
  keyOf(row: Row): string;
  renderRow(row: Row): ReactElement;
  /** The spinner's testID; `isLarge` draws it large with a section's margin. */
  spinner: { testID: string; isLarge?: boolean };
  /** In visible lengths; half unless given. */
  endReachedThreshold?: number;
  style?: StyleProp<ViewStyle>;
};

export function MemberPageList<Row>({ testID, pages, keyOf, renderRow, spinner, endReachedThreshold, style }: MemberPageListProps<Row>) {
  const footer = pages.isLoading ? (
    <ActivityIndicator
      testID={spinner.testID}
      size={spinner.isLarge ? 'large' : 'small'}
      style={spinner.isLarge ? styles.largeSpinner : styles.spinner}
      color={colors.spinner}
    />
  ) : null;
  return (
    <RecordList<Row>
      testID={testID}
      records={{ list: pages.list, hasMore: pages.hasMore, refreshing: false, loading: pages.isLoading, loadMore: pages.loadMore }}
      keyExtractor={keyOf}
      renderItem={renderRow}
      footer={footer}
      ownEmpty={null}
      endReachedThreshold={endReachedThreshold}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 12 },
  largeSpinner: { marginVertical: space.section },
});
