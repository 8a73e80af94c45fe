// The amount lines of a burn record: consumed, awarded (0 when absent) and the net burn, each
// followed by the token's symbol.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { fontSize, palettes } from '@/ui/theme/tokens';

import type { GameConsumeRecord } from '../data/burns';
import { burnAmountText, netBurnText } from './burnRules';

/**
 * Three single-line texts built from one props shape. Each takes its figure from the record
 * through the burn rules and puts it, with the symbol, into a translated template. The caller's
 * style is applied after the base one, so a row can add shrinking or bold without a variant here.
 */
type LineProps = { record: GameConsumeRecord; testID: string; style?: StyleProp<TextStyle> };

/**
 * An absent consume reads as 0, while text that is no number is shown as it came.
 */
export function ConsumedLine({ record, testID, style }: LineProps) {
  return (
    <Text style={[styles.amount, style]} numberOfLines={1} testID={testID}>
      {t('页面.h5game.消耗: {0} {1}', '消耗: {0} {1}', burnAmountText(record.consume), record.symbol ?? '')}
    </Text>
  );
}

export function AwardLine({ record, testID, style }: LineProps) {
  return (
    <Text style={[styles.amount, style]} numberOfLines={1} testID={testID}>
      {t('页面.h5game.发奖: {0} {1}', '发奖: {0} {1}', burnAmountText(record.awardAmount), record.symbol ?? '')}
    </Text>
  );
}

/**
 * Needs both amounts: consume "1" with award "1.25" shows -0.25, and an unreadable consume shows
 * "—" with the symbol still after it.
 */
export function NetBurnLine({ record, testID, style }: LineProps) {
  return (
    <Text style={[styles.net, style]} numberOfLines={1} testID={testID}>
      {t('页面.h5game.净销毁: {0} {1}', '净销毁: {0} {1}', netBurnText(record.consume, record.awardAmount), record.symbol ?? '')}
    </Text>
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: fontSize.small, color: palettes.gameBurns.amount },
  net: { fontSize: fontSize.small, color: palettes.gameBurns.net },
});
