// One digit rolling into place: a column of 0 to 9 behind a window one digit high, moved to the
// digit once over `duration` when the cell is first shown. A cell is made anew for a new digit.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

export type RollingDigitProps = { digit: number; size: number; duration: number; height: number; textStyle?: StyleProp<TextStyle> };

export function RollingDigit({ digit, size, duration, height, textStyle }: RollingDigitProps) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const roll = Animated.timing(offset, { toValue: -digit * height, duration, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    roll.start();
    return () => roll.stop();
  }, [offset, digit, height, duration]);
  return (
    <View style={[styles.window, { height }]}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {/* The roll climbs from 0 to the digit: the ones past it never show, so they are not drawn. */}
        {DIGITS.slice(0, digit + 1).map((shown) => (
          <Text key={shown} style={[styles.digit, { height, lineHeight: height, fontSize: size }, textStyle]}>
            {shown}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  digit: { textAlign: 'center', fontWeight: '700' },
});
