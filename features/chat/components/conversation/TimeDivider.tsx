// The time line between messages: one centred line of small grey text (see timeDividers.ts for
// what it says). It reads the clock when it draws.
import { StyleSheet, Text, View } from 'react-native';

import type { MomentValue } from '@/ui/format/readMoment';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { messageTimeLabel } from './timeDividers';

export type TimeDividerProps = { time?: MomentValue };

export function TimeDivider({ time }: TimeDividerProps) {
  const label = messageTimeLabel(time);
  if (!label) return null;
  return (
    <View testID="chat-time-divider" style={styles.line}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', paddingVertical: space.inner },
  text: { fontSize: fontSize.caption, color: colors.textHint },
});
