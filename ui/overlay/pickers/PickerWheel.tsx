// A scrolling wheel of texts. The row under the middle band is the selection; the wheel settles
// on a row once scrolling stops (snapping natively, by a short scroll in the browser, where
// snapping is missing) and a tap on a row turns the wheel to it.
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors } from '@/ui/theme/tokens';

export const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const SETTLE_DELAY_MS = 120;
const MAX_LABEL_LENGTH = 200;

export type PickerWheelProps = {
  items: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID: string;
  /** A screen's own ground and label look, every row alike; the kit's unless given. */
  look?: { ground: string; text: string; fontSize: number };
};

function cutLabel(label: string): string {
  return label.length > MAX_LABEL_LENGTH ? label.slice(0, MAX_LABEL_LENGTH) : label;
}

export function PickerWheel({ items, selectedIndex, onSelect, testID, look }: PickerWheelProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offsetY = useRef(selectedIndex * WHEEL_ROW_HEIGHT);
  // The row the wheel stands on, as last set by a turn or by the selection given.
  const shownIndex = useRef(selectedIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onSelect, count: items.length });

  useEffect(() => {
    latest.current = { onSelect, count: items.length };
  }, [onSelect, items.length]);

  // A selection changed from outside (a day cut back to the month's end) turns the wheel too.
  useEffect(() => {
    if (shownIndex.current === selectedIndex) return;
    shownIndex.current = selectedIndex;
    scrollRef.current?.scrollTo({ y: selectedIndex * WHEEL_ROW_HEIGHT, animated: true });
  }, [selectedIndex]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const turnTo = (index: number, animated: boolean) => {
    scrollRef.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated });
    if (index !== shownIndex.current) {
      shownIndex.current = index;
      latest.current.onSelect(index);
    }
  };

  const settle = () => {
    const { count } = latest.current;
    if (count === 0) return;
    const index = Math.min(Math.max(Math.round(offsetY.current / WHEEL_ROW_HEIGHT), 0), count - 1);
    const isOnRow = Math.abs(offsetY.current - index * WHEEL_ROW_HEIGHT) < 1;
    if (isOnRow && index === shownIndex.current) return;
    turnTo(index, true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_DELAY_MS);
  };

  return (
    <View style={[styles.wheel, look && { backgroundColor: look.ground }]} testID={testID}>
      <View style={styles.band} />
      <ScrollView
        ref={scrollRef}
        testID={`${testID}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ROW_HEIGHT }}
        contentContainerStyle={styles.content}
        onLayout={() => scrollRef.current?.scrollTo({ y: shownIndex.current * WHEEL_ROW_HEIGHT, animated: false })}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {items.map((label, index) => (
          <Pressable
            // Rows of one wheel may repeat a text; the row number tells them apart.
            key={index}
            style={styles.row}
            onPress={() => turnTo(index, true)}
            testID={`${testID}-row-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === selectedIndex }}
          >
            <Text style={[styles.label, index === selectedIndex && styles.selectedLabel, look && { color: look.text, fontSize: look.fontSize }]} numberOfLines={1}>
              {cutLabel(label)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS, backgroundColor: colors.surfacePanel },
  content: { paddingVertical: WHEEL_ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderWheel,
    pointerEvents: 'none',
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  label: { fontSize: 16, color: colors.textHint },
  selectedLabel: { fontSize: 18, color: colors.text },
});
