// The card sheets' buttons: the outlined cancel and the filled confirm, whose glyph gives way to a
// spinner while its run is under way.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { DrimCardPalette } from '@/features/nft/drimCard/palette';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { DISABLED_OPACITY, PRESSED_OPACITY } from './pressLooks';

/**
 * Supplies a filled confirm button and a row that sets an outlined cancel beside it. The row takes
 * out its own props and spreads the rest into the confirm button, so the label, icon and flags
 * reach it unchanged. Nothing here tracks a running action: the caller owns the busy and disabled
 * flags and passes them in.
 */
export type ConfirmButtonProps = {
  testID: string;
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Swaps the glyph for a spinner and reports the button as busy, but does not block presses; a
   * caller that wants one run at a time sets isDisabled as well.
   */
  isBusy: boolean;
  isDisabled: boolean;
  /** Whether a disabled button fades; a purchase under way keeps its full colour. */
  isFadedWhenDisabled?: boolean;
  palette: DrimCardPalette;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Opacity is settled in order: disabled and allowed to fade gives 0.42, otherwise pressed gives
 * 0.76, otherwise 1. Colour and opacity come after the caller's style in the array, so that style
 * can change the layout but not these two.
 */
export function ConfirmButton({ testID, label, icon, isBusy, isDisabled, isFadedWhenDisabled = true, palette, onPress, style }: ConfirmButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: isBusy, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.confirm,
        style,
        { backgroundColor: palette.primary, opacity: isDisabled && isFadedWhenDisabled ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 },
      ]}
    >
      {isBusy ? <ActivityIndicator color={palette.onPrimary} /> : <MaterialCommunityIcons name={icon} size={18} color={palette.onPrimary} />}
      <Text style={[styles.confirmText, { color: palette.onPrimary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row sets the omitted props itself: the test id comes from the prefix and fading is turned
 * off. The style declared here goes to the row's container, not to the confirm button.
 */
export type SheetConfirmRowProps = Omit<ConfirmButtonProps, 'testID' | 'style' | 'isFadedWhenDisabled'> & {
  /** The prefix of the two buttons' test ids: `<prefix>-cancel` and `<prefix>-confirm`. */
  testIDPrefix: string;
  onCancel(): void;
  style?: StyleProp<ViewStyle>;
};

/** Cancel beside confirm; both rest while the run is under way. */
export function SheetConfirmRow({ testIDPrefix, onCancel, style, ...confirm }: SheetConfirmRowProps) {
  const { t } = useI18n();
  // Cancel follows isDisabled, not isBusy, so a caller that disables confirm for another reason
  // disables cancel with it.
  const { isDisabled, palette } = confirm;
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={`${testIDPrefix}-cancel`}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={onCancel}
        style={({ pressed }) => [styles.cancel, { borderColor: palette.borderStrong, opacity: pressed ? PRESSED_OPACITY : 1 }]}
      >
        <Text style={[styles.cancelText, { color: palette.text }]}>{t('公共.取消', '取消')}</Text>
      </Pressable>
      <ConfirmButton {...confirm} testID={`${testIDPrefix}-confirm`} isFadedWhenDisabled={false} style={styles.wide} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.gap },
  cancel: { flex: 0.8, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: radius.button, borderWidth: 1 },
  cancelText: { fontSize: fontSize.bodyLarge, fontWeight: '600' },
  wide: { flex: 1.2 },
  confirm: { minHeight: 48, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', borderRadius: radius.button },
  confirmText: { fontSize: fontSize.bodyLarge, fontWeight: '700' },
});
