// The dashboard's digit counter: the figure as eleven cells (see counterCells), each digit in a
// dashed, gradient-filled box with its rolling digit, the point as plain text. A cell is keyed by
// the whole text and its place, so a new figure rolls every cell and the same figure moves none.
import { memo, useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palettes } from '@/ui/theme/tokens';

import { counterCells, counterText } from './counterCells';
import { RollingDigit } from './RollingDigit';

const look = palettes.partnerDashboard;

const CELL_WIDTH = 24;
const CELL_HEIGHT = 36;
const ROLL_MS = 1000;

export type CounterVariant = 'overview' | 'realtime';

const VARIANTS = {
  overview: { digitSize: 24, pointSize: 26, corner: 4, gap: 4 },
  realtime: { digitSize: 22, pointSize: 22, corner: 6, gap: 2 },
} as const;

function DigitCell({ digit, variant, testID }: { digit: number; variant: CounterVariant; testID: string }) {
  const fillId = `digit-fill-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  const { digitSize, corner, gap } = VARIANTS[variant];
  return (
    <View testID={testID} accessibilityLabel={String(digit)} style={[styles.cell, { marginHorizontal: gap }]}>
      <Svg width={CELL_WIDTH} height={CELL_HEIGHT} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={look.ground} stopOpacity={0.8} />
            <Stop offset="0.5" stopColor={look.digitMid} stopOpacity={0.8} />
            <Stop offset="1" stopColor={look.ground} stopOpacity={0.8} />
          </LinearGradient>
        </Defs>
        <Rect x={1} y={1} width={22} height={34} rx={corner} ry={corner} fill={`url(#${fillId})`} stroke={look.digitBorder} strokeWidth={1} strokeDasharray="9 3" />
      </Svg>
      <RollingDigit digit={digit} size={digitSize} duration={ROLL_MS} height={CELL_HEIGHT} textStyle={styles.digit} />
    </View>
  );
}

export type DigitCounterProps = { value: unknown; variant: CounterVariant; testID: string };

export const DigitCounter = memo(function DigitCounter({ value, variant, testID }: DigitCounterProps) {
  const text = counterText(value);
  const { pointSize, gap } = VARIANTS[variant];
  // Eleven cells are wider than a narrow phone's card: the row shrinks to the width it is given.
  const [room, setRoom] = useState(0);
  const cells = counterCells(text);
  const natural = cells.reduce((sum, cell) => sum + 2 * gap + (cell.kind === 'digit' ? CELL_WIDTH : pointSize * 0.6), 0);
  const scale = room > 0 && natural > room ? room / natural : 1;
  return (
    <View testID={testID} accessibilityLabel={text} style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <View style={[styles.row, scale < 1 && { transform: [{ scale }] }]}>
      {cells.map((cell, index) =>
        cell.kind === 'digit' ? (
          <DigitCell key={cell.key} digit={cell.digit} variant={variant} testID={`${testID}-cell-${index}`} />
        ) : (
          <Text key={cell.key} testID={`${testID}-cell-${index}`} style={[styles.mark, { fontSize: pointSize, marginHorizontal: gap }]}>
            {cell.text}
          </Text>
        ),
      )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'flex-end', justifyContent: 'center' },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT },
  digit: { color: look.digit },
  mark: { color: look.digit, fontWeight: '700' },
});
