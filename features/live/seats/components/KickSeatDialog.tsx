// The question before a seated person is removed from the mic. While the removal runs both
// buttons wait and the back key does nothing; a failed removal leaves the dialog open.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/ui/dialogs/Dialog';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

import type { LiveMicSeat } from '../../data/liveMicRoom';
import { kickQuestion, SEAT_TEXTS } from '../seatRules';

/**
 * Asks about one `seat`: a non-null value opens the dialog and supplies the name in the question,
 * null hides it and renders no body. No state is kept here, so pressing confirm only calls
 * `confirm`. The owner raises `isBusy` for the run and sets the seat to null once the dialog
 * should go.
 */
export type KickSeatDialogProps = { seat: LiveMicSeat | null; isBusy: boolean; close: () => void; confirm: () => void };

export function KickSeatDialog({ seat, isBusy, close, confirm }: KickSeatDialogProps) {
  // Cancel is disabled together with confirm because the owner's `closeKick` ignores a close
  // during a running removal; an enabled button would react to the press and do nothing. Only
  // confirm reports `busy` to accessibility, as it is the one showing the spinner.
  return (
    <Dialog visible={seat !== null} motion="fade" onBack={isBusy ? null : close} title={SEAT_TEXTS.kick} cardTestID="live-kick-dialog">
      {seat ? (
        <View style={styles.body}>
          <Text style={styles.question}>{kickQuestion(seat)}</Text>
          <Text style={styles.hint}>{SEAT_TEXTS.kickHint}</Text>
          <View style={styles.buttons}>
            <Pressable testID="live-kick-cancel" accessibilityRole="button" accessibilityState={{ disabled: isBusy }} disabled={isBusy} onPress={close} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>{SEAT_TEXTS.cancel}</Text>
            </Pressable>
            <Pressable
              testID="live-kick-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: isBusy, busy: isBusy }}
              disabled={isBusy}
              onPress={confirm}
              style={[styles.button, styles.confirm]}
            >
              {isBusy ? <ActivityIndicator size="small" color={colors.onDark} /> : null}
              <Text style={styles.confirmText}>{isBusy ? SEAT_TEXTS.kicking : SEAT_TEXTS.confirmKick}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </Dialog>
  );
}

/**
 * `flex: 1` on both buttons splits the row evenly however long the labels are, so the change to
 * the busy label does not move the border between them. The corner radius of 20 is half the height
 * of 40, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleSize(20), paddingTop: scaleSize(12), paddingBottom: scaleSize(16), gap: scaleSize(8) },
  question: { fontSize: fontSize.bodyLarge, color: colors.textBody, textAlign: 'center' },
  hint: { fontSize: fontSize.small, color: colors.textHint, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: scaleSize(12), marginTop: scaleSize(8) },
  button: { flex: 1, flexDirection: 'row', gap: scaleSize(6), height: scaleSize(40), borderRadius: scaleSize(20), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.chipGround },
  confirm: { backgroundColor: colors.danger },
  cancelText: { fontSize: fontSize.body, color: colors.textBody },
  confirmText: { fontSize: fontSize.body, color: colors.onDark },
});
