// What both platforms' rolling digit draws: the column of 0-9 and the roll's length.
import { Text, type StyleProp, type TextStyle } from 'react-native';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
export const ROLL_MS = 500;

export type DigitColumnProps = { digit: number; lineHeight: number; style: StyleProp<TextStyle> };

export function Digits({ lineHeight, style }: Omit<DigitColumnProps, 'digit'>) {
  return DIGITS.map((shown) => (
    <Text key={shown} style={[style, { height: lineHeight, lineHeight }]}>
      {shown}
    </Text>
  ));
}
