// A campaign's period: two cells side by side, each its label over its local date and time.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme/tokens';

import { campaignTimeText } from './campaignRules';

/**
 * Both times are typed unknown, so a caller can pass a record's raw field unchecked;
 * campaignTimeText turns whatever it cannot read into "--".
 */
export type CampaignPeriodProps = { beginLabel: string; endLabel: string; beginTime: unknown; endTime: unknown; testID: string };

/**
 * The two cells come from one array, so they cannot drift apart in layout. Each key also ends the
 * time text's testID: a testID of "activity-popup-period" gives "activity-popup-period-begin" and
 * "activity-popup-period-end".
 */
export function CampaignPeriod({ beginLabel, endLabel, beginTime, endTime, testID }: CampaignPeriodProps) {
  return (
    <View testID={testID} style={styles.row}>
      {[
        { key: 'begin', label: beginLabel, time: beginTime },
        { key: 'end', label: endLabel, time: endTime },
      ].map(({ key, label, time }) => (
        <View key={key} style={styles.cell}>
          <Text style={styles.label}>{label}</Text>
          <Text testID={`${testID}-${key}`} style={styles.time}>
            {campaignTimeText(time)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 on both cells splits the row evenly, however long either label is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.inner },
  cell: { flex: 1, alignItems: 'center', paddingVertical: space.inner, borderRadius: 8, backgroundColor: colors.surfaceMuted },
  label: { fontSize: fontSize.caption, color: colors.textHint },
  time: { marginTop: 4, fontSize: fontSize.small, color: colors.textBody },
});
