// The centred box of a code list: a search field, the rows that match it, re-filtered on every
// keystroke, and "取消". A tapped row is reported and closes the box, as "取消" does. Each form
// says whether the device back closes it too, and whether a way out empties the search (so the
// next opening lists everything) or leaves it as typed.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { FlashList } from '@/ui/components/FlashList';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { CustomInput } from './formFields';

export type CodeSearchBoxProps<E> = {
  /** The loaded list, or null while the box is closed. */
  entries: readonly E[] | null;
  match(entries: readonly E[], search: string): readonly E[];
  /** The row's code, also its test id's end. */
  codeOf(entry: E): string;
  /** A row's text: one line, or two with the second in small type. */
  lines(entry: E): readonly [string] | readonly [string, string];
  rowHeight: number;
  placeholder: string;
  onChoose(entry: E): void;
  onClose(): void;
  isClosedByBack: boolean;
  isSearchKept: boolean;
  /** The start of the field's, list's, rows' and "取消"'s test ids; the card's own unless `cardTestID`. */
  testID: string;
  cardTestID?: string;
};

export function CodeSearchBox<E>({
  entries,
  match,
  codeOf,
  lines,
  rowHeight,
  placeholder,
  onChoose,
  onClose,
  isClosedByBack,
  isSearchKept,
  testID,
  cardTestID = testID,
}: CodeSearchBoxProps<E>) {
  const { theme } = useDynamicTheme();
  const { width, height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => (entries === null ? [] : match(entries, search)), [entries, match, search]);
  const leave = () => {
    if (!isSearchKept) setSearch('');
  };
  const close = () => {
    leave();
    onClose();
  };

  return (
    <Dialog
      visible={entries !== null}
      onBack={isClosedByBack ? close : null}
      motion="none"
      cardTestID={cardTestID}
      cardStyle={[styles.panel, { width: width * 0.9, height: height * 0.6 }]}
    >
      <CustomInput testID={`${testID}-search`} value={search} placeholder={placeholder} onChangeText={setSearch} />
      <View style={styles.list}>
        <FlashList
          testID={`${testID}-list`}
          data={shown}
          hasMore={false}
          heightForIndexPath={rowHeight}
          rowKey={(entry, index) => `${codeOf(entry)}-${index}`}
          renderItem={(entry) => {
            const [first, second] = lines(entry);
            return (
              <Pressable
                testID={`${testID}-row-${codeOf(entry)}`}
                onPress={() => {
                  leave();
                  onChoose(entry);
                }}
                style={[styles.row, { height: rowHeight, borderBottomColor: theme.colors.divider }]}
              >
                <Text style={styles.first} numberOfLines={1}>
                  {first}
                </Text>
                {second === undefined ? null : (
                  <Text style={styles.second} numberOfLines={1}>
                    {second}
                  </Text>
                )}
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
  row: { justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  first: { fontSize: fontSize.body, color: colors.textBody },
  second: { marginTop: 2, fontSize: fontSize.small, color: colors.textHint },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: space.gap },
  cancelText: { fontSize: fontSize.title },
});
