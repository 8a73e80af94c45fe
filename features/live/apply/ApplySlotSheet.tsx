// The slot sheet of a live-slot application: a centred card with one option per configured slot,
// in the configuration's order; the chosen start is checked (on every slot that shares it). A
// tap chooses and closes; the backdrop and the back key only close.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import type { LiveApplyTimePeriod } from '../data/liveClient';
import { slotLabel } from './applyRules';

export type ApplySlotSheetProps = {
  visible: boolean;
  slots: readonly LiveApplyTimePeriod[];
  chosenStart: string;
  onChoose(startTime: string): void;
  onClose(): void;
};

export function ApplySlotSheet({ visible, slots, chosenStart, onChoose, onClose }: ApplySlotSheetProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <Dialog visible={visible} onClose={onClose} title={t('页面.直播.选择直播时间段', '选择直播时间段')} cardTestID="live-apply-slots" backdropTestID="live-apply-slots-backdrop">
      <ScrollView style={styles.list}>
        {slots.map((slot, index) => {
          const isChosen = slot.startTime === chosenStart;
          return (
            <Pressable
              // Slots may share a start: the place tells them apart here.
              key={`${index}-${slot.startTime}`}
              testID={`live-apply-slot-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              onPress={() => onChoose(slot.startTime)}
              style={styles.option}
            >
              <Text style={[styles.optionText, isChosen && { color: theme.colors.primary }]}>{slotLabel(slot)}</Text>
              {isChosen ? <Ionicons name="checkmark" size={scaleSize(18)} color={theme.colors.primary} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: scaleSize(360), marginTop: space.gap, marginBottom: space.gap },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.section,
    paddingVertical: space.row,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  optionText: { fontSize: fontSize.bodyLarge, color: colors.text },
});
