// The boxes and label-and-value rows of the ledger-entry details; a copyable row puts exactly the
// value it shows on the clipboard and says so with the texts it is given.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import { t } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

export function DetailBox({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      {title ? <Text style={styles.boxTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** The toasts after a copy, each read when it is shown. */
export type CopyTexts = { copied(): string; copyFailed(): string };

const COPY_TEXTS: CopyTexts = {
  copied: () => t('公共.复制成功', '复制成功'),
  copyFailed: () => t('公共.复制失败', '复制失败'),
};

export type DetailRowProps = {
  label: string;
  value?: string;
  valueNode?: ReactNode;
  copyable?: boolean;
  copyTexts?: CopyTexts;
  /** The row; its value is `${testID}-value`, its copy button `${testID}-copy`. */
  testID?: string;
};

export function DetailRow({ label, value = '', valueNode, copyable = false, copyTexts = COPY_TEXTS, testID }: DetailRowProps) {
  // Drawn again when the language changes; the texts are read at each draw.
  useI18n();
  const { show } = useToast();
  const copy = async () => {
    try {
      await clipboard.setText(value);
      show(copyTexts.copied());
    } catch {
      show(copyTexts.copyFailed());
    }
  };
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueSide}>
        {valueNode ?? (
          <Text testID={testID ? `${testID}-value` : undefined} style={[styles.value, copyable && styles.anywhere]} selectable>
            {value}
          </Text>
        )}
        {copyable ? (
          <Pressable testID={testID ? `${testID}-copy` : undefined} accessibilityRole="button" onPress={() => void copy()} hitSlop={8}>
            <MaterialCommunityIcons name="content-copy" size={16} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface, borderRadius: radius.card, paddingHorizontal: space.row, paddingVertical: 6, marginTop: space.gap },
  boxTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.textStrong, paddingVertical: space.compact },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.compact, gap: space.gap },
  label: { color: colors.textHint, fontSize: fontSize.small, flexShrink: 0 },
  // A long address or id has no place to break: with no least width of its own it wraps inside the
  // row, anywhere, as an address is read in pieces.
  valueSide: { flex: 1, minWidth: 0, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  value: { color: colors.textStrong, fontSize: fontSize.small, textAlign: 'right', flexShrink: 1, minWidth: 0 },
  anywhere: { wordBreak: 'break-all' } as TextStyle,
});
