// The boxes and label-and-value rows of the ledger-entry details; a copyable row puts exactly the
// value it shows on the clipboard.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

export function DetailBox({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      {title ? <Text style={styles.boxTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

export type DetailRowProps = { label: string; value?: string; valueNode?: ReactNode; copyable?: boolean; testID?: string };

export function DetailRow({ label, value = '', valueNode, copyable = false, testID }: DetailRowProps) {
  const { t } = useI18n();
  const { show } = useToast();
  const copy = async () => {
    try {
      await clipboard.setText(value);
      show(t('公共.复制成功', '复制成功'));
    } catch {
      show(t('公共.复制失败', '复制失败'));
    }
  };
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueSide}>
        {valueNode ?? <Text style={styles.value} selectable>{value}</Text>}
        {copyable ? (
          <Pressable testID={testID ? `${testID}-copy` : undefined} accessibilityRole="button" onPress={() => void copy()} hitSlop={8}>
            <Ionicons name="copy-outline" size={16} color={colors.textSecondary} />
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
  label: { color: colors.textHint, fontSize: fontSize.small },
  valueSide: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  value: { color: colors.textStrong, fontSize: fontSize.small, textAlign: 'right', flexShrink: 1 },
});
