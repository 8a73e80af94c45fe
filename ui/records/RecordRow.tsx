// One record of a ledger or history: an optional icon, the title, the lines under it (the time,
// a description), the amount with its sign in its tone's colour, and the status. "inline" puts
// the amount at the end of the title's line and the status before it; "side" gives the amount
// and the status under it a column of their own at the right. Every part's style is laid over
// the row's few defaults field by field, so a row keeps exactly the look it had.
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityRole, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AMOUNT_TONES, type AmountTones, type RecordAmount } from './amountTone';
import { RowLines, type RowLine } from './RowLines';

export type RecordRowProps = {
  testID?: string;
  layout: 'inline' | 'side';
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityRole?: AccessibilityRole;
  /** Before the texts: the coin's or the kind's icon. */
  leading?: ReactNode;
  bodyStyle?: StyleProp<ViewStyle>;
  /** A text is drawn in `titleStyle`; an element stands as it is. */
  title: ReactNode;
  titleTestID?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleLines?: number;
  /** inline: a line under the title, the two beside the amount together. */
  subtitle?: RowLine;
  headingStyle?: StyleProp<ViewStyle>;
  /** inline: the line of the title and the amount. */
  headLineStyle?: StyleProp<ViewStyle>;
  /** A text is shown as it is, in `amountStyle`; a signed amount in its tone's colour too. */
  amount?: RecordAmount | string;
  /** The colours of the tones; the market's rise and fall unless given. */
  tones?: AmountTones;
  amountTestID?: string;
  amountStyle?: StyleProp<TextStyle>;
  amountLines?: number;
  status?: RowLine;
  /** side: the column of the amount and the status. */
  sideStyle?: StyleProp<ViewStyle>;
  lines?: readonly RowLine[];
  lineStyle?: StyleProp<TextStyle>;
};

export function RecordRow(props: RecordRowProps) {
  const { layout, lines = [], tones = AMOUNT_TONES.market } = props;
  const title = isValidElement(props.title) ? (
    props.title
  ) : (
    <Text testID={props.titleTestID} style={props.titleStyle} numberOfLines={props.titleLines}>
      {props.title}
    </Text>
  );
  const amount = props.amount === undefined ? null : <AmountText amount={props.amount} tones={tones} testID={props.amountTestID} style={props.amountStyle} numberOfLines={props.amountLines} />;
  const status = <RowLines lines={[props.status]} lineStyle={null} />;

  let body: ReactNode;
  if (layout === 'inline') {
    body = (
      <View style={[styles.body, props.bodyStyle]}>
        <View style={[styles.headLine, props.headLineStyle]}>
          {props.subtitle ? (
            <View style={props.headingStyle}>
              {title}
              <RowLines lines={[props.subtitle]} lineStyle={props.lineStyle} />
            </View>
          ) : (
            title
          )}
          {status}
          {amount}
        </View>
        <RowLines lines={lines} lineStyle={props.lineStyle} />
      </View>
    );
  } else {
    body = (
      <>
        <View style={[styles.body, props.bodyStyle]}>
          {title}
          <RowLines lines={lines} lineStyle={props.lineStyle} />
        </View>
        {amount || props.status ? (
          <View style={[styles.side, props.sideStyle]}>
            {amount}
            {status}
          </View>
        ) : null}
      </>
    );
  }

  const rowStyle = [styles.row, props.style];
  if (props.onPress) {
    return (
      <Pressable testID={props.testID} accessibilityRole={props.accessibilityRole} onPress={props.onPress} style={rowStyle}>
        {props.leading}
        {body}
      </Pressable>
    );
  }
  return (
    <View testID={props.testID} style={rowStyle}>
      {props.leading}
      {body}
    </View>
  );
}

type AmountTextProps = { amount: RecordAmount | string; tones: AmountTones; testID?: string; style?: StyleProp<TextStyle>; numberOfLines?: number };

function AmountText({ amount, tones, testID, style, numberOfLines }: AmountTextProps) {
  const isToned = typeof amount !== 'string';
  return (
    <Text testID={testID} style={[style, isToned ? { color: tones[amount.tone] } : null]} numberOfLines={numberOfLines}>
      {isToned ? amount.text : amount}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  headLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { alignItems: 'flex-end' },
});
