// One row of the payment proof screen's steps: a grey label above its value, and at the right an
// icon button that copies the value or does what the row says. `useCopyText` is the copy both
// proof views share: the clipboard, then the toast "复制成功".
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import { t } from '@/core/i18n/t';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast, type ToastOptions } from '@/ui/toast/ToastProvider';

export function useCopyText(options?: ToastOptions): (text: string) => void {
  const { show } = useToast();
  return useCallback(
    (text: string) => {
      clipboard.setText(text).then(
        () => show(t('公共.复制成功', '复制成功'), options),
        () => show(t('公共.复制失败', '复制失败'), options),
      );
    },
    [show, options],
  );
}

export type PaymentInfoRowProps = {
  label: string;
  value: string;
  isBold?: boolean;
  icon?: ComponentProps<typeof Ionicons>['name'];
  onPressIcon(): void;
  testID?: string;
};

export function PaymentInfoRow({ label, value, isBold = false, icon = 'copy-outline', onPressIcon, testID }: PaymentInfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text testID={testID ? `${testID}-value` : undefined} style={[styles.value, isBold && styles.bold]} selectable>
          {value}
        </Text>
      </View>
      <Pressable
        testID={testID ? `${testID}-action` : undefined}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        onPress={onPressIcon}
      >
        <Ionicons name={icon} size={18} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.compact, gap: space.gap },
  texts: { flex: 1 },
  label: { color: colors.textHint, fontSize: fontSize.small, marginBottom: 4 },
  value: { color: colors.textStrong, fontSize: fontSize.body },
  bold: { fontWeight: '700' },
});
