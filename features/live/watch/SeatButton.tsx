// The voice room's seat button in the watch screen's input row: while the viewer holds no seat a
// raised hand (amber on a tint while the request waits), once seated the microphone switch,
// crossed out while off and red while the anchor has muted the seat.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';

import type { LiveMicSeat } from '../data/liveMicRoom';
import { isSeatMicOpen } from './audienceSeat';

export type SeatButtonProps = {
  selfSeat: LiveMicSeat | undefined;
  selfPending: boolean;
  submitting: boolean;
  onRaiseHand(): void;
  onToggleMic(): void;
};

export function SeatButton({ selfSeat, selfPending, submitting, onRaiseHand, onToggleMic }: SeatButtonProps) {
  const { t } = useI18n();
  if (selfSeat) {
    const isOpen = isSeatMicOpen(selfSeat);
    return (
      <Pressable
        testID="live-watch-mic"
        accessibilityRole="button"
        accessibilityLabel={t('页面.直播.麦克风', '麦克风')}
        accessibilityValue={{ text: isOpen ? 'on' : selfSeat.forcedMuted ? 'forced-muted' : 'off' }}
        onPress={onToggleMic}
        style={styles.button}
      >
        <Ionicons name={isOpen ? 'mic' : 'mic-off'} size={scaleSize(24)} color={selfSeat.forcedMuted ? colors.liveForcedMuted : colors.onDark} />
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="live-watch-raise-hand"
      accessibilityRole="button"
      accessibilityLabel={selfPending ? '取消连麦申请' : '申请语音连麦'}
      accessibilityState={{ disabled: submitting, selected: selfPending }}
      disabled={submitting}
      onPress={onRaiseHand}
      style={[styles.button, selfPending && styles.waiting]}
    >
      <Ionicons name="hand-right" size={scaleSize(22)} color={selfPending ? colors.liveHandRaised : colors.onDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20), alignItems: 'center', justifyContent: 'center' },
  waiting: { backgroundColor: colors.liveHandRaisedTint },
});
