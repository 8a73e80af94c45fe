// A figure whose digits roll to each new value: every digit is a column of 0-9 that slides over
// 500 ms with a bounce. The whole text is the element's accessibility label. It draws on the
// signed-in home's first frame, so it rolls with the platform's own animation.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const ROLL_MS = 500;

function DigitColumn({ digit, lineHeight, style }: { digit: number; lineHeight: number; style: StyleProp<TextStyle> }) {
  const [offset] = useState(() => new Animated.Value(-digit * lineHeight));
  useEffect(() => {
    // Figures roll every second: no roll counts as an interaction that other work would wait for.
    const roll = Animated.timing(offset, {
      toValue: -digit * lineHeight,
      duration: ROLL_MS,
      easing: Easing.bounce,
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    });
    roll.start();
    return () => roll.stop();
  }, [digit, lineHeight, offset]);
  const rolled = { transform: [{ translateY: offset }] };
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
