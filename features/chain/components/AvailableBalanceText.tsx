// One line "available: value symbol" built from a template: every "{0}" is the value in its own
// colour, every "{1}" the symbol in the line's colour; a line too long is shortened in the middle.
import { Fragment } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type AvailableBalanceTextProps = {
  template: string;
  value: string;
  symbol: string;
  valueColor?: string;
  style?: StyleProp<TextStyle>;
};

type Piece = { kind: 'text' | 'value' | 'symbol'; text: string };

/** The template cut at its placeholders, in order; the pieces between them kept as they are. */
export function splitAvailableBalanceTemplate(template: string): Piece[] {
  return template
    .split(/(\{0\}|\{1\})/)
    .filter((part) => part !== '')
    .map((part): Piece => {
      if (part === '{0}') return { kind: 'value', text: part };
      if (part === '{1}') return { kind: 'symbol', text: part };
      return { kind: 'text', text: part };
    });
}

export function AvailableBalanceText({ template, value, symbol, valueColor, style }: AvailableBalanceTextProps) {
  const pieces = splitAvailableBalanceTemplate(template);
  const spoken = pieces.map((piece) => (piece.kind === 'value' ? value : piece.kind === 'symbol' ? symbol : piece.text)).join('');
  return (
    <Text style={style} numberOfLines={1} ellipsizeMode="middle" accessibilityLabel={spoken}>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {piece.kind === 'value' ? <Text style={valueColor ? { color: valueColor } : undefined}>{value}</Text> : piece.kind === 'symbol' ? symbol : piece.text}
        </Fragment>
      ))}
    </Text>
  );
}
