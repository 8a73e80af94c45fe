// One line of text that scrolls from right to left for ever when it is wider than its box, and
// stands still when it fits. It measures both widths and restarts when either changes.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

/** Layout units travelled per second. */
const SPEED = 40;

export type MarqueeProps = { text: string; textStyle?: StyleProp<TextStyle>; testID?: string };

export function Marquee({ text, textStyle, testID }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useSharedValue(0);
  const isScrolling = boxWidth > 0 && textWidth > boxWidth;

  useEffect(() => {
    if (!isScrolling) {
      offset.value = 0;
      return undefined;
    }
    // From just off the right edge to just off the left, then again.
    offset.value = boxWidth;
    offset.value = withRepeat(withTiming(-textWidth, { duration: ((boxWidth + textWidth) / SPEED) * 1000, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(offset);
  }, [isScrolling, boxWidth, textWidth, offset]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View testID={testID} style={styles.box} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.track, moving]}>
        <Text numberOfLines={1} style={textStyle} onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  // Wide enough that the text is measured at its full length, not cut to the box.
  track: { flexDirection: 'row', width: 10000 },
});
