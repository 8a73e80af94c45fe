// The anchor's invitation to a seat: a centred card with the anchor's picture, the message and
// "拒绝" / "接受". While the acceptance is out both buttons are disabled, "接受" spins, and the
// back key leaves the card open; otherwise the back key refuses.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/ui/dialogs/Dialog';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize } from '@/ui/theme/tokens';

import { DEFAULT_LIVE_AVATAR, liveRemotePicture } from '../livePicture';
import { DEFAULT_INVITATION_MESSAGE, type SeatInvitation } from './audienceSeat';

/**
 * `invitation` also decides whether the card shows: null keeps it closed, so there is no separate
 * visible flag. `anchorAvatar` is the raw value, resolved to a picture inside the component.
 */
export type SeatInvitationPromptProps = {
  invitation: SeatInvitation | null;
  anchorAvatar: string;
  accepting: boolean;
  onAccept(): void;
  onRefuse(): void;
};

/**
 * Keeps no state of its own, so the caller must clear `invitation` to close the card and reset
 * `accepting` once the answer settles. After a failed acceptance the invitation stays and
 * `accepting` turns false, which makes both buttons pressable again.
 */
export function SeatInvitationPrompt({ invitation, anchorAvatar, accepting, onAccept, onRefuse }: SeatInvitationPromptProps) {
  const { theme } = useDynamicTheme();
  // A falsy result means there is no usable remote picture, and the bundled default avatar is
  // drawn instead.
  const avatar = liveRemotePicture(anchorAvatar);
  // The children are built on every render, even while `invitation` is null, so the message needs
  // `?.` and the `||` fallback. Passing null as `onBack` is what withholds the refusal while an
  // answer is out.
  return (
    <Dialog visible={invitation !== null} motion="fade" onBack={accepting ? null : onRefuse} cardTestID="live-seat-invitation">
      <View style={styles.body}>
        <Image source={avatar ? { uri: avatar } : DEFAULT_LIVE_AVATAR} style={styles.avatar} />
        <Text style={styles.message}>{invitation?.message || DEFAULT_INVITATION_MESSAGE}</Text>
        <View style={styles.buttons}>
          <Pressable testID="live-seat-invitation-refuse" accessibilityRole="button" disabled={accepting} onPress={onRefuse} style={[styles.button, styles.refuse, accepting && styles.disabled]}>
            <Text style={styles.refuseText}>拒绝</Text>
          </Pressable>
          <Pressable
            testID="live-seat-invitation-accept"
            accessibilityRole="button"
            accessibilityState={{ disabled: accepting, busy: accepting }}
            disabled={accepting}
            onPress={onAccept}
            style={[styles.button, { backgroundColor: theme.colors.primary }]}
          >
            {accepting ? <ActivityIndicator color={colors.onPrimary} /> : <Text style={styles.acceptText}>接受</Text>}
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * `buttons` stretches itself because `body` centres its children; without that, the two `flex: 1`
 * buttons would have no full row to halve. The accept button's background comes from the dynamic
 * theme, so it is set inline rather than here.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: scaleSize(20), rowGap: scaleSize(14) },
  avatar: { width: scaleSize(56), height: scaleSize(56), borderRadius: scaleSize(28) },
  message: { fontSize: fontSize.body, color: colors.textBody, textAlign: 'center' },
  buttons: { flexDirection: 'row', columnGap: scaleSize(12), alignSelf: 'stretch' },
  button: { flex: 1, height: scaleSize(40), borderRadius: scaleSize(20), alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: colors.divider },
  disabled: { opacity: 0.5 },
  refuseText: { fontSize: fontSize.body, color: colors.textBody },
  acceptText: { fontSize: fontSize.body, color: colors.onPrimary, fontWeight: '600' },
});
