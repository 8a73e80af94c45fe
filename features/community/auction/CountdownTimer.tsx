// The auction list's countdown cell. It holds its own one-second timer, so a tick draws this
// cell alone: blank until the first tick a second after it shows, then hours:minutes:seconds,
// and "已结束" once the time is up, when `onEnd` is called once and the timer stops.
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { t } from '@/core/i18n/t';
import type { MomentValue } from '@/ui/format/readMoment';
import { colors } from '@/ui/theme/tokens';

import { countdownClock, momentMs } from './auctionRules';

export type CountdownTimerProps = {
  endTime: MomentValue | undefined;
  onEnd?: () => void;
  width?: DimensionValue;
  height?: DimensionValue;
  color?: string;
  testID?: string;
};

const TICK_MS = 1000;

function CountdownTimerCell({ endTime, onEnd, width, height, color = colors.errorAlert, testID }: CountdownTimerProps) {
  const [text, setText] = useState('');

  useEffect(() => {
    const end = momentMs(endTime);
    const timer = setInterval(() => {
      const clock = countdownClock(end - Date.now());
      if (clock !== null) {
        setText(clock);
        return;
      }
      clearInterval(timer);
      setText(t('公共.已结束', '已结束'));
      onEnd?.();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [endTime, onEnd]);

  return (
    <View style={[styles.cell, { width, height }]}>
      <Text testID={testID} style={[styles.text, { color }]}>
        {text}
      </Text>
    </View>
  );
}

export const CountdownTimer = memo(CountdownTimerCell);

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, textAlign: 'center' },
});
