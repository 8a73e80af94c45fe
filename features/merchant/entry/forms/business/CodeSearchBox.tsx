// The centred box of the business form's two code lists: a search field (empty at each opening),
// the rows that match it, re-filtered on every keystroke, and "取消". A tapped row is reported and
// closes the box; "取消" and the device back close it unchanged.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { FlashList } from '@/ui/components/FlashList';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { CustomInput } from '@/features/merchant/form/formFields';

export type CodeSearchBoxProps<E> = {
  /** The loaded list, or null while the box is closed. */
  entries: readonly E[] | null;
  match(entries: readonly E[], search: string): readonly E[];
  /** The row's code, also its test id's end. */
  codeOf(entry: E): string;
  lines(entry: E): readonly [string, string];
  onChoose(entry: E): void;
  onClose(): void;
  testID: string;
};

const ROW_HEIGHT = 56;

export function CodeSearchBox<E>({ entries, match, codeOf, lines, onChoose, onClose, testID }: CodeSearchBoxProps<E>) {
  const { theme } = useDynamicTheme();
  const { width, height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => (entries === null ? [] : match(entries, search)), [entries, match, search]);
  // Every way out clears the search, so the next opening lists everything.
  const close = () => {
    setSearch('');
    onClose();
  };

  return (
    <Dialog visible={entries !== null} onBack={close} motion="none" cardTestID={testID} cardStyle={[styles.panel, { width: width * 0.9, height: height * 0.6 }]}>
      <CustomInput
        testID={`${testID}-search`}
        value={search}
        placeholder={t('页面.商户进件.经营信息.请输入内容搜索', '请输入内容搜索')}
        onChangeText={setSearch}
      />
      <View style={styles.list}>
        <FlashList
          testID={`${testID}-list`}
          data={shown}
          hasMore={false}
          heightForIndexPath={ROW_HEIGHT}
          rowKey={(entry, index) => `${codeOf(entry)}-${index}`}
          renderItem={(entry) => {
            const [first, second] = lines(entry);
            return (
              <Pressable
                testID={`${testID}-row-${codeOf(entry)}`}
                onPress={() => {
                  setSearch('');
                  onChoose(entry);
                }}
                style={[styles.row, { borderBottomColor: theme.colors.divider }]}
              >
                <Text style={styles.first} numberOfLines={1}>
                  {first}
                </Text>
                <Text style={styles.second} numberOfLines={1}>
                  {second}
                </Text>
              </Pressable>
            );
          }}
        />
      </View>
      <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={close} style={styles.cancel}>
        <Text style={[styles.cancelText, { color: theme.colors.primary }]}>{t('公共.取消', '取消')}</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  panel: { padding: space.screen, borderRadius: radius.card },
  list: { flex: 1, marginTop: space.gap },
  row: { height: ROW_HEIGHT, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  first: { fontSize: fontSize.body, color: colors.textBody },
  second: { marginTop: 2, fontSize: fontSize.small, color: colors.textHint },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: space.gap },
  cancelText: { fontSize: fontSize.title },
});
