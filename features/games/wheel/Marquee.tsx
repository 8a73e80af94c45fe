// The winners ticker: loaded once when it first shows, then one row at a time in a band 30 units
// high, each row sliding up after the next, looping from the last back to the first. A row is one
// line (the winner's nickname, a space, what was won), cut at its end. A failed load leaves it empty.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { fontSize, palettes } from '@/ui/theme/tokens';

import { spinWheelMarqueeQuery, type SpinWheelMarqueeItem } from '../data/wheel';

export const MARQUEE_HEIGHT = 30;
/** How long each row stands before the next slides in. */
export const MARQUEE_DWELL_MS = 3000;
const SLIDE_MS = 400;

const NO_ROWS: SpinWheelMarqueeItem[] = [];

function MarqueeRow({ row, testID }: { row: SpinWheelMarqueeItem; testID: string }) {
  const { theme } = useDynamicTheme();
  return (
    <Text style={styles.row} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      <Text style={{ color: theme.colors.warning }}>{row.nickName ?? ''}</Text>
      <Text style={styles.content}>{` ${row.content ?? ''}`}</Text>
    </Text>
  );
}

export function Marquee() {
  const { data } = useGatewayQuery({ ...spinWheelMarqueeQuery(), staleTime: Infinity }, { mask: false, toast: false });
  const rows = data ?? NO_ROWS;
  const [shift] = useState(() => new Animated.Value(0));

  // The first row follows the last once more, so the loop slides on before it jumps back.
  useEffect(() => {
    if (rows.length < 2) return;
    let index = 0;
    let slide: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      index += 1;
      slide = Animated.timing(shift, { toValue: -index * MARQUEE_HEIGHT, duration: SLIDE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false });
      slide.start(({ finished }) => {
        if (finished && index === rows.length) {
          index = 0;
          shift.setValue(0);
        }
      });
    }, MARQUEE_DWELL_MS);
    return () => {
      clearInterval(timer);
      slide?.stop();
      shift.setValue(0);
    };
  }, [rows, shift]);

  const looped = rows.length < 2 ? rows : [...rows, rows[0]];
  return (
    <View style={styles.band} testID="lucky-wheel-marquee">
      <Animated.View style={{ transform: [{ translateY: shift }] }}>
        {looped.map((row, index) => (
          <MarqueeRow key={index} row={row} testID={index < rows.length ? `lucky-wheel-marquee-row-${index}` : 'lucky-wheel-marquee-row-again'} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: MARQUEE_HEIGHT, overflow: 'hidden', marginHorizontal: 16 },
  row: { height: MARQUEE_HEIGHT, lineHeight: MARQUEE_HEIGHT, fontSize: fontSize.small },
  content: { color: palettes.luckyWheel.marqueeText },
});
