// One asset's card of the points exchange: its figure on the left, the entry on the right. The
// field takes its keys by the app's amount rule (digits and one point, 8 places); typing never
// bounds the entry, leaving the field holds it within 0 and `max`. The entry reaches the screen
// as decimal text on every change, so a field still in focus is sent as typed.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountField } from '@/ui/inputs/AmountField';
import type { ExactDecimal } from '@/ui/format/exactDecimal';
import { colors, fontSize, radius } from '@/ui/theme/tokens';

import { AssetItem, cardStyle, type AssetItemProps } from './AssetItem';
import { boundEntryText, ENTRY_PLACES, entryOf, figureText } from './pointsExchangeRules';

export type AssetExchangeProps = {
  testID: string;
  assetProps: Omit<AssetItemProps, 'style' | 'testID'>;
  /** The entry's bound, applied when the field is left. */
  max: ExactDecimal;
  /** The entry as plain decimal text. */
  setValue(entry: string): void;
};

export function AssetExchange({ testID, assetProps, max, setValue }: AssetExchangeProps) {
  const [text, setText] = useState('0');
  const change = (kept: string) => {
    setText(kept);
    setValue(figureText(entryOf(kept)));
  };
  const leave = () => {
    const bounded = boundEntryText(text, max);
    setText(bounded);
    setValue(bounded);
  };
  return (
    <View style={[cardStyle.card, styles.row]}>
      <AssetItem {...assetProps} testID={`${testID}-value`} />
      <View style={styles.half}>
        <AmountField
          testID={`${testID}-input`}
          value={text}
          onChangeText={change}
          places={ENTRY_PLACES}
          keysForm={{ leadingPoint: 'keep' }}
          placeholder="0"
          style={styles.input}
          onBlur={leave}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  input: { height: 48, borderRadius: radius.field, backgroundColor: colors.fieldGroundMuted, textAlign: 'center', fontSize: fontSize.headline, color: colors.textStrong },
});
