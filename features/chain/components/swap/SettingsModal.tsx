// The slippage settings: a centred card over a dimmed backdrop with the presets, the custom entry
// and the mode's hint. It only reports: every edit of the custom entry as typed, a preset, the
// confirm press and a wish to close; the screen cleans, checks, applies and closes.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { tonalFill } from '@/ui/theme/colourMath';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { SLIPPAGE_PRESETS } from '../../swap/swapConstants';

/**
 * The sheet keeps no state of its own: what it shows comes in through these props, and a change
 * becomes visible only when the caller passes new ones.
 */
export type SettingsModalProps = {
  visible: boolean;
  /** Per cent, in force. */
  slippage: number;
  /**
   * The text of the custom field, held by the caller. It is kept apart from `slippage`, so a
   * half-typed entry does not alter the value in force.
   */
  customSlippage: string;
  /**
   * Colours the chosen preset's border, tint and text, and fills the confirm button.
   */
  primary: string;
  /**
   * Gets the raw text, which can hold a comma or a percent sign: `0,55%` arrives exactly so. The
   * decimal keypad is only a hint to the keyboard and does not stop pasted text.
   */
  onCustomSlippageChange(text: string): void;
  /**
   * Gets the preset as a number in per cent, 3 for the "3%" button. Pressing the preset already in
   * force reports it again.
   */
  onApplyPreset(value: number): void;
  /**
   * Carries no value, so the caller reads the entry from the `customSlippage` it holds. The
   * confirm button is not disabled for an empty or unreadable entry; the press is reported all the
   * same.
   */
  onApplyCustom(): void;
  /**
   * Shared by the close icon and the dialog. The sheet stays open until the caller sets `visible`
   * to false.
   */
  onClose(): void;
  /**
   * Chooses the hint text and nothing else; presets and callbacks work alike in both modes.
   */
  isWalletMode: boolean;
};

/**
 * Each handler is handed straight to its control, without a check or a conversion in between. An
 * entry that must be cleaned or limited is therefore dealt with by the caller before it comes back
 * as `customSlippage`.
 */
export function SettingsModal({
  visible,
  slippage,
  customSlippage,
  primary,
  onCustomSlippageChange,
  onApplyPreset,
  onApplyCustom,
  onClose,
  isWalletMode,
}: SettingsModalProps) {
  const { t } = useI18n();
  // The two modes name a different party that turns the swap down: the contract, by the minimum
  // amount received, or the backend, by the price change. Each mode has its own translation key,
  // so the texts can be changed separately.
  const hint = isWalletMode
    ? t('页面.我的钱包.交易.滑点说明', '实际收到数量低于最低接收数量时，合约将拒绝本次兑换。')
    : t('页面.Swap.滑点说明', '价格变化超过滑点容忍度时，后端应拒绝本次兑换请求。');
  // `onClose` goes to the dialog as well as to the icon, so a tap on the backdrop and a tap on the
  // cross end in the same callback.
  return (
    <Dialog visible={visible} onClose={onClose} backdropTestID="swap-settings-backdrop" layerStyle={styles.layer} cardStyle={styles.card} cardTestID="swap-settings">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('页面.Swap.交易设置', '交易设置')}</Text>
        <Pressable testID="swap-settings-close" accessibilityRole="button" accessibilityLabel={t('公共.关闭', '关闭')} onPress={onClose} hitSlop={8}>
          <MaterialCommunityIcons name="close" size={scaleSize(20)} color={colors.textSecondary} />
        </Pressable>
      </View>
      <Text style={styles.caption}>{t('页面.Swap.滑点容忍度', '滑点容忍度')}</Text>
      <View style={styles.presets}>
        {SLIPPAGE_PRESETS.map((value) => {
          // Compares with the slippage in force, not with the custom text: typing 5 highlights
          // nothing until the caller applies it and `slippage` becomes 5. With 7.5 in force no
          // preset is marked.
          const isChosen = value === slippage;
          return (
            <Pressable
              key={value}
              testID={`swap-slippage-preset-${value}`}
              accessibilityRole="button"
              accessibilityLabel={`${value}%`}
              accessibilityState={{ selected: isChosen }}
              onPress={() => onApplyPreset(value)}
              style={[styles.preset, isChosen && { borderColor: primary, backgroundColor: tonalFill(primary, 0x1a) }]}
            >
              <Text style={[styles.presetText, isChosen && { color: primary }]}>{`${value}%`}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.customRow}>
        <View style={styles.customField}>
          <TextInput
            testID="swap-slippage-custom"
            value={customSlippage}
            onChangeText={onCustomSlippageChange}
            keyboardType="decimal-pad"
            placeholder={t('页面.Swap.自定义滑点', '自定义滑点')}
            accessibilityLabel={t('页面.Swap.自定义滑点', '自定义滑点')}
            placeholderTextColor={colors.placeholder}
            style={styles.customInput}
          />
          <Text style={styles.percent}>%</Text>
        </View>
        <Pressable testID="swap-slippage-apply" accessibilityRole="button" onPress={onApplyCustom} style={[styles.apply, { backgroundColor: primary }]}>
          <Text style={styles.applyText}>{t('公共.确认', '确认')}</Text>
        </Pressable>
      </View>
      <Text style={styles.hint}>{hint}</Text>
    </Dialog>
  );
}

/**
 * The custom field and the confirm button share a height of 42 so that they line up in their row;
 * change both together. The input drops its own vertical padding to keep the text within that
 * height. `maxWidth` is not scaled, so the card stops growing at 420 on any screen.
 */
const styles = StyleSheet.create({
  layer: { padding: scaleSize(space.wide) },
  card: { width: '100%', maxWidth: 420, padding: scaleSize(space.section), borderRadius: scaleSize(radius.sheet), backgroundColor: colors.surface, gap: scaleSize(space.gap) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: scaleFont(fontSize.headline), fontWeight: '700', color: colors.textStrong },
  caption: { fontSize: scaleFont(fontSize.body), color: colors.textSecondary },
  presets: { flexDirection: 'row', gap: scaleSize(space.compact) },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scaleSize(space.compact),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scaleSize(radius.button),
    backgroundColor: colors.surface,
  },
  presetText: { fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.textBody },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(space.compact) },
  customField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(space.gap),
    height: scaleSize(42),
    borderRadius: scaleSize(radius.button),
    backgroundColor: colors.fieldGround,
  },
  customInput: { flex: 1, fontSize: scaleFont(fontSize.body), color: colors.textStrong, paddingVertical: 0 },
  percent: { fontSize: scaleFont(fontSize.body), color: colors.textSecondary },
  apply: { height: scaleSize(42), paddingHorizontal: scaleSize(space.section), borderRadius: scaleSize(radius.button), alignItems: 'center', justifyContent: 'center' },
  applyText: { fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.onPrimary },
  hint: { fontSize: scaleFont(fontSize.caption), lineHeight: scaleFont(18), color: colors.textHint },
});
