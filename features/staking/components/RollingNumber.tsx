// A figure whose digits roll to each new value: every digit is a column of 0-9 that slides over
// 500 ms with a bounce. The whole text is the element's accessibility label.
import { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const ROLL_MS = 500;

function DigitColumn({ digit, lineHeight, style }: { digit: number; lineHeight: number; style: StyleProp<TextStyle> }) {
  const offset = useSharedValue(-digit * lineHeight);
  useEffect(() => {
    offset.set(withTiming(-digit * lineHeight, { duration: ROLL_MS, easing: Easing.bounce }));
  }, [digit, lineHeight, offset]);
  const rolled = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return (
    <View style={{ height: lineHeight, overflow: 'hidden' }}>
      <Animated.View style={rolled}>
        {DIGITS.map((shown) => (
          <Text key={shown} style={[style, { height: lineHeight, lineHeight }]}>
            {shown}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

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
