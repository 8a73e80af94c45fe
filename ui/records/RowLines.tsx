// The lines a kit row draws under its name or title: a text line in the row's line style (its
// own style laid over it), or a node of the caller's that stands as it is. Empty entries draw
// nothing, so a row lists its optional lines in place.
import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type RowTextLine = {
  text: ReactNode;
  testID?: string;
  style?: StyleProp<TextStyle>;
  /** Left out, the line wraps. */
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
};

export type RowLine = RowTextLine | ReactElement | null | false | undefined;

export function RowLines({ lines, lineStyle }: { lines: readonly RowLine[]; lineStyle: StyleProp<TextStyle> }) {
  return lines.map((line, index) => {
    if (!line) return null;
    if (isValidElement(line)) return <Fragment key={index}>{line}</Fragment>;
    return (
      <Text key={index} testID={line.testID} style={[lineStyle, line.style]} numberOfLines={line.numberOfLines} ellipsizeMode={line.ellipsizeMode}>
        {line.text}
      </Text>
    );
  });
}
