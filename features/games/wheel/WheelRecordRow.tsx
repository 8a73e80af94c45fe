// One spin of the user: the wheel spun on the left, what was won on the right in the theme's warning
// colour, and under them the time of the spin in local time.
import { StyleSheet, Text, View } from 'react-native';

import { readMoment } from '@/ui/format/readMoment';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import type { SpinWheelRecord } from '../data/wheel';

/** "YYYY-MM-DD HH:mm:ss" in the phone's time zone; nothing for a time that is absent or unreadable. */
export function spinTimeText(gmtCreate: SpinWheelRecord['gmtCreate']): string {
  if (gmtCreate === undefined || gmtCreate === '') return '';
  const moment = readMoment(gmtCreate);
  return moment.isValid() ? moment.format('YYYY-MM-DD HH:mm:ss') : '';
}

export function WheelRecordRow({ record, testID }: { record: SpinWheelRecord; testID: string }) {
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
          {record.spinWheelName ?? ''}
        </Text>
        <Text style={[styles.prize, { color: theme.colors.warning }]} numberOfLines={1} testID={`${testID}-prize`}>
          {record.description ?? ''}
        </Text>
      </View>
      <Text style={styles.time} testID={`${testID}-time`}>
        {spinTimeText(record.gmtCreate)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: space.screen,
    paddingVertical: space.gap,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: space.gap },
  name: { flexShrink: 1, fontSize: fontSize.bodyLarge, color: colors.text },
  prize: { flexShrink: 1, fontSize: fontSize.bodyLarge, textAlign: 'right' },
  time: { marginTop: 6, fontSize: fontSize.caption, color: colors.textHint },
});
