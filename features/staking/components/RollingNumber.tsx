// A figure whose digits roll to each new value: every digit is a column of 0-9 that slides over
// 500 ms with a bounce. The whole text is the element's accessibility label. It draws on the
// signed-in home's first frame, so it rolls with the platform's own animation.
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { DigitColumn } from './DigitColumn';

export function RollingNumber({ text, lineHeight, style, testID }: { text: string; lineHeight: number; style: StyleProp<TextStyle>; testID?: string }) {
  return (
    <View testID={testID} accessible accessibilityLabel={text} style={styles.row}>
      {[...text].map((char, index) =>
        /\d/.test(char) ? (
          <DigitColumn key={index} digit={Number(char)} lineHeight={lineHeight} style={style} />
        ) : (
          <Text key={index} style={[style, { height: lineHeight, lineHeight }]}>
            {char}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
