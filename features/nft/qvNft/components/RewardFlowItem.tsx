// One reward flow: its look by type, the signed amount (amber below zero, else green) and the
// detail line of time, business date and distribution batch.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { formatDateTimeValue, formatSignedQvAmount, getRewardFlowMeta, hasDisplayValue } from '../display';
import type { QvNftRewardFlow } from '../types';
import type { IconName } from './QvNftParts';

/**
 * The values after the default fill numbered placeholders; the batch line below passes one for
 * `{0}`.
 */
type Translate = (key: string, chineseDefault: string, ...args: unknown[]) => string;

const look = palettes.qvNft;

/**
 * Decides only the colour of the amount; its text and sign come from `formatSignedQvAmount`.
 */
function isBelowZero(value: unknown): boolean {
  // Stops other types before `Number` can coerce them: a list such as [-5] would otherwise turn
  // into -5 and count as a loss.
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  // "-0.5" gives true. A text that is not a number becomes NaN, which is not below zero, so it
  // takes the gain colour.
  return String(value).trim() !== '' && Number(value) < 0;
}

export function RewardFlowItem({ item, t, testID }: { item: QvNftRewardFlow; t: Translate; testID?: string }) {
  // An unknown flow type still gets a row: its raw text as the label, with a neutral icon. The
  // icon's colour follows the type and the amount's colour follows the sign, so the two can
  // differ.
  const meta = getRewardFlowMeta(item.flowType, t);
  // The time is always the first entry, "--" when absent. "2024-05-01T10:20:30.123" shows as
  // "2024-05-01 10:20:30", with no time zone conversion.
  const details = [formatDateTimeValue(item.gmtCreate)];
  // Blank dates are left out, so the joined line has no empty gaps.
  if (hasDisplayValue(item.bizDate)) details.push(String(item.bizDate));
  if (hasDisplayValue(item.distributionBatchId)) details.push(t('页面.NFT.流水.批次', '批次 {0}', String(item.distributionBatchId)));
  // Cutting goes toward negative infinity: 1.23456 shows as "+1.2345 QV" and -1.23456 as "-1.2346
  // QV". Zero has no sign and takes the gain colour.
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.iconTile, { backgroundColor: meta.backgroundColor }]}>
        <MaterialCommunityIcons name={meta.icon as IconName} size={18} color={meta.color} />
      </View>
      <View style={styles.fill}>
        <View style={styles.topLine}>
          <Text style={styles.label}>{meta.label}</Text>
          <Text style={[styles.amount, { color: isBelowZero(item.changeAmount) ? look.loss : look.gain }]} testID={testID ? `${testID}-amount` : undefined}>
            {formatSignedQvAmount(item.changeAmount)}
          </Text>
        </View>
        <Text style={styles.detail}>{details.join('  ')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: space.compact, paddingVertical: space.compact, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.chipGround },
  iconTile: { width: 34, height: 34, borderRadius: radius.field, alignItems: 'center', justifyContent: 'center' },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: fontSize.body, fontWeight: '600', color: colors.textStrong },
  amount: { fontSize: fontSize.body, fontWeight: '600' },
  detail: { fontSize: fontSize.caption, color: colors.textTertiary, marginTop: 4, flexWrap: 'wrap' },
});
