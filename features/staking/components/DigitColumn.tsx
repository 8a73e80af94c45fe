// One digit of a rolling figure: a column of 0-9 that slides to the digit over 500 ms with a
// bounce. On the phone the platform animates it with its native driver.
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { Digits, ROLL_MS, type DigitColumnProps } from './rollingDigits';

export function DigitColumn({ digit, lineHeight, style }: DigitColumnProps) {
  const [offset] = useState(() => new Animated.Value(-digit * lineHeight));
  useEffect(() => {
    // Figures roll every second: no roll counts as an interaction that other work would wait for.
    const roll = Animated.timing(offset, { toValue: -digit * lineHeight, duration: ROLL_MS, easing: Easing.bounce, useNativeDriver: true, isInteraction: false });
    roll.start();
    return () => roll.stop();
  }, [digit, lineHeight, offset]);
  return (
    <View style={{ height: lineHeight, overflow: 'hidden' }}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <Digits lineHeight={lineHeight} style={style} />
      </Animated.View>
    </View>
  );
}
