// The time left to pay of one order, "mm:ss" in red. It reads the seconds to `dealEndTime` from
// the phone's clock once, when it first shows, then counts down by one a second; at 0 it shows
// nothing and calls `onExpire` once (at once for a deadline past, missing or unreadable).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSize } from '@/ui/theme/tokens';

import type { C2cOrder } from '../c2cRecords';
import { minutesSecondsText, proofSecondsLeft } from '../paymentProofRules';

const TICK_MS = 1000;

export type CountdownItemProps = { item: C2cOrder; onExpire: () => void };

export function CountdownItem({ item, onExpire }: CountdownItemProps) {
  const [seconds, setSeconds] = useState(() => proofSecondsLeft(item.dealEndTime, Date.now()));
  const expire = useRef(onExpire);
  useEffect(() => {
    expire.current = onExpire;
  });

  const isCounting = seconds > 0;
  useEffect(() => {
    if (!isCounting) return;
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [isCounting]);

  const hasExpired = useRef(false);
  useEffect(() => {
    if (isCounting || hasExpired.current) return;
    hasExpired.current = true;
    expire.current();
  }, [isCounting]);

  if (!isCounting) return null;
  return (
    <Text testID={`my-trade-countdown-${String(item.id ?? '')}`} style={styles.countdown}>
      {minutesSecondsText(seconds)}
    </Text>
  );
}

const styles = StyleSheet.create({
  countdown: { color: colors.countdownText, fontSize: fontSize.caption, fontWeight: '600' },
});
