// The timed-mute block of the owner and the admins: the switch and, while it is open, the start
// and end buttons and the reason. The times are picked on the two-wheel picker.
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { TimePicker } from './TimePicker';
import type { MuteEnd, TimedMute } from './useTimedMute';

/**
 * Shows the draft held by the mute object and sends each change back to it; the only state here is
 * which end is being picked. Pressing a time sets that end as the target, which opens the single
 * picker on its time, and confirming passes the result to changeTime. The switch shows isOn while
 * the fields depend on isOpen, so the two can differ. The reason is reported on each edit through
 * changeReason and once more, on leaving the field, through endReason.
 */
export function TimedMuteBlock({ mute }: { mute: TimedMute }) {
  const { t } = useI18n();
  // One value serves as both the picker's visibility and its subject: undefined means closed. As
  // visible and time come from the same state, they change in one render, and the picker reads the
  // right time as it opens.
  const [target, setTarget] = useState<MuteEnd | undefined>(undefined);
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <Text style={styles.label}>{t('页面.群资料.定时禁言', '定时禁言')}</Text>
        <Switch testID="group-info-mute-switch" value={mute.isOn} onValueChange={mute.toggle} trackColor={{ true: colors.primaryDefault, false: colors.trackGround }} />
      </View>
      {mute.isOpen ? (
        <>
          <View style={styles.times}>
            <Pressable testID="group-info-mute-start" accessibilityRole="button" onPress={() => setTarget('start')} style={styles.time}>
              <Text style={styles.timeText}>{mute.start}</Text>
            </Pressable>
            <Text style={styles.dash}>-</Text>
            <Pressable testID="group-info-mute-end" accessibilityRole="button" onPress={() => setTarget('end')} style={styles.time}>
              <Text style={styles.timeText}>{mute.end}</Text>
            </Pressable>
          </View>
          <TextInput
            testID="group-info-mute-reason"
            style={styles.reason}
            multiline
            placeholder="禁言原因"
            placeholderTextColor={colors.placeholder}
            value={mute.reason}
            onChangeText={mute.changeReason}
            onBlur={mute.endReason}
          />
        </>
      ) : null}
      <TimePicker
        visible={target !== undefined}
        time={target === 'end' ? mute.end : mute.start}
        onHide={() => setTarget(undefined)}
        onConfirm={(time) => {
          // TimePicker calls onHide before onConfirm, yet target is still set here, because this
          // callback keeps the value of the render that created it. Picking "22:00" for the end
          // thus calls changeTime('end', '22:00') although the state is already being cleared.
          if (target) mute.changeTime(target, time);
        }}
      />
    </View>
  );
}

/**
 * The reason box starts at a height of 72, and textAlignVertical keeps its text at the top on
 * Android.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: space.compact,
    paddingHorizontal: space.screen,
    paddingVertical: space.row,
    backgroundColor: colors.surface,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSize.bodyLarge, color: colors.text },
  times: { flexDirection: 'row', alignItems: 'center', marginTop: space.gap },
  time: { paddingHorizontal: space.gap, paddingVertical: 6, borderRadius: radius.control, backgroundColor: colors.fieldGround },
  timeText: { fontSize: fontSize.body, color: colors.text },
  dash: { marginHorizontal: space.inner, color: colors.textSecondary },
  reason: {
    marginTop: space.gap,
    minHeight: 72,
    padding: space.inner,
    borderRadius: radius.control,
    backgroundColor: colors.fieldGround,
    fontSize: fontSize.body,
    color: colors.text,
    textAlignVertical: 'top',
  },
});
