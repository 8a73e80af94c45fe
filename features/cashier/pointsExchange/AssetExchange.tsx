// One asset's card of the points exchange: its figure on the left, the entry on the right. The
// field takes its keys by the app's amount rule (digits and one point, 8 places); neither typing
// nor leaving the field changes the entry's size (leaving writes it plainly), so the entry shown
// is the one sent. The entry reaches the screen as decimal text on every change.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountField } from '@/ui/inputs/AmountField';
import { colors, fontSize, radius } from '@/ui/theme/tokens';

import { AssetItem, cardStyle, type AssetItemProps } from './AssetItem';
import { ENTRY_PLACES, entryOf, figureText, leftEntryText } from './pointsExchangeRules';

export type AssetExchangeProps = {
  testID: string;
  assetProps: Omit<AssetItemProps, 'style' | 'testID'>;
  /** The entry as plain decimal text. */
  setValue(entry: string): void;
};

export function AssetExchange({ testID, assetProps, setValue }: AssetExchangeProps) {
  const [text, setText] = useState('0');
  const change = (kept: string) => {
    setText(kept);
    setValue(figureText(entryOf(kept)));
  };
  const leave = () => {
    const left = leftEntryText(text);
    setText(left);
    setValue(left);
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
