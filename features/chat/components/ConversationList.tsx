// The body both conversation lists share: while it has focus it reloads its list and holds its
// store's focus flag (so a notice reloads one row), pull to refresh, and the empty text.
import { FlashList as RecyclingList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize } from '@/ui/theme/tokens';

import { useFocusWork } from './useFocusWork';
import { RefreshControl } from '@/ui/components/RefreshControl';

const REFRESH_TINT = colors.refreshTint;

export type ConversationListProps<T> = {
  /** "group-conversation" or "private-conversation"; the empty text takes "-empty" after it. */
  testID: string;
  rows: readonly T[];
  keyOf(row: T): string;
  renderRow(row: T): ReactElement;
  refreshing: boolean;
  reload(): Promise<unknown>;
  setFocus(isFocused: boolean): void;
};

export function ConversationList<T>({ testID, rows, keyOf, renderRow, refreshing, reload, setFocus }: ConversationListProps<T>) {
  const { t } = useI18n();
  useFocusWork(
    () => {
      void reload();
      setFocus(true);
    },
    () => setFocus(false),
  );

  if (rows.length === 0) {
    return (
      <View testID={`${testID}-empty`} style={styles.empty}>
        <Text style={styles.emptyText}>{t('页面.聊天.暂无聊天', '暂无聊天')}</Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.fill}>
      <RecyclingList<T>
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload()} tintColor={REFRESH_TINT} colors={[REFRESH_TINT]} />}
        ListFooterComponent={<View style={styles.footer} />}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSize.body, color: colors.textHint },
  footer: { height: 100 },
});
