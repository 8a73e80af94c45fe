// The chamfered VNQ amount box of the stake and claim tabs: the label, the kit's amount field with
// the coin and the unit, a rule, then the dollar worth (or why the amount is refused) on the left
// and the amount available with its "use all" on the right. Each tab gives its field's keys, places
// and input look; "use all" stays in the figures row, away from the field.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useI18n } from '@/core/i18n/useI18n';
import { AmountField, type AmountFieldProps } from '@/ui/inputs/AmountField';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { StakingTechButton } from './frames/StakingTechButton';

const VNQ_ICON = require('@/assets/images/bill/vnq.png');

const BOX_RESIZE = LinearTransition.duration(300);

type Figure = { testID: string; text: string };

type StakingAmountCardProps = {
  /** The tab's amount field; the card draws its row and the VNQ label. */
  field: Omit<AmountFieldProps, 'look' | 'rowTestID' | 'rowStyle' | 'unit' | 'max' | 'clear' | 'leading' | 'trailing'>;
  isOver: boolean;
  /** Shown in place of the worth while the amount is over what is available. */
  over: Figure;
  worth: Figure;
  available: Figure;
  useAllTestID: string;
  onUseAll: () => void;
  /**
   * "mono": monospaced figures at even gaps that wrap on a narrow screen, the box easing to its new
   * height (the claim tab, whose countdown line below comes and goes); "plain": the stake tab's.
   */
  look: 'plain' | 'mono';
  /** Below the figures, inside the box. */
  children?: ReactNode;
};

export function StakingAmountCard({ field, isOver, over, worth, available, useAllTestID, onUseAll, look, children }: StakingAmountCardProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const isMono = look === 'mono';
  const side = isMono ? mono : plain;
  return (
    <StakingTechButton chamferSize={12} borderColor={primary} style={styles.gap}>
      <Animated.View style={side.box} layout={isMono ? BOX_RESIZE : undefined}>
        <Text style={styles.label}>{t('公共.数量', '数量')}</Text>
        <AmountField {...field} rowStyle={[styles.inputRow, side.inputRow]} unit={{ text: 'VNQ', style: [styles.unit, side.unit], icon: VNQ_ICON, iconStyle: styles.coin }} />
        <View style={[styles.rule, side.rule]} />
        <View style={[styles.figuresRow, side.figuresRow]}>
          {isOver ? (
            <Text testID={over.testID} style={[side.worth, { color: theme.colors.danger }]}>
              {over.text}
            </Text>
          ) : (
            <Text testID={worth.testID} style={side.worth}>
              {worth.text}
            </Text>
          )}
          <View style={[styles.availableRow, side.availableRow]}>
            <Text testID={available.testID} style={side.available}>
              {available.text}
            </Text>
            <Pressable testID={useAllTestID} accessibilityRole="button" hitSlop={isMono ? 8 : undefined} onPress={onUseAll}>
              <Text style={[side.useAll, { color: primary }]}>{t('公共.全部使用', '全部使用')}</Text>
            </Pressable>
          </View>
        </View>
        {children}
      </Animated.View>
    </StakingTechButton>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  label: { fontSize: 13, color: colors.textSecondary },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  coin: { width: 20, height: 20 },
  unit: { fontSize: 14, fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  figuresRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  availableRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

const plain = StyleSheet.create({
  box: { padding: 14 },
  inputRow: { marginTop: 8 },
  unit: { color: colors.text },
  rule: { marginVertical: 10 },
  figuresRow: {},
  worth: { fontSize: 12, color: colors.textHint },
  availableRow: { flexShrink: 1 },
  available: { fontSize: 12, color: colors.textSecondary, flexShrink: 1 },
  useAll: { fontSize: 12, fontWeight: 'bold' },
});

const mono = StyleSheet.create({
  box: { padding: 14, gap: 8 },
  inputRow: {},
  unit: { color: colors.textBody },
  rule: {},
  figuresRow: { flexWrap: 'wrap' },
  worth: { fontSize: 12, color: colors.textSecondary, fontFamily: 'SpaceMono' },
  availableRow: {},
  available: { fontSize: 12, color: colors.textSecondary, fontFamily: 'SpaceMono' },
  useAll: { fontSize: 12, color: colors.textSecondary, fontFamily: 'SpaceMono', fontWeight: 'bold' },
});
