// The pending applications at the right under the host row: a header with the count and a close
// button, and one row per applicant with "拒绝" and "同意". A row leaves when the room no longer
// lists it; there is no busy state here.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PersonRow } from '@/ui/records/PersonRow';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

import type { LiveMicPending } from '../../data/liveMicRoom';
import { DEFAULT_LIVE_AVATAR, liveRemotePicture } from '../../livePicture';
import { displayName, SEAT_TEXTS, seatUserId, waitingText } from '../seatRules';

/**
 * Lists the applicants it is given and passes each answer up by numeric user id. Nothing is
 * removed locally: a press calls `approve` or `reject`, the owner sends it to the room, and the
 * row goes when a new `pending` list arrives without that person. Each row is built from the raw
 * applicant, with the id and picture checked first and replaced or left out where unusable.
 */
export type PendingMicPanelProps = {
  top: number;
  /**
   * Read-only, because the array may be the room's own `pending`; changing it here would alter
   * shared room data.
   */
  pending: readonly LiveMicPending[];
  close: () => void;
  /**
   * Returns nothing to wait for. A failure reaches the user as a toast from the owner, and the row
   * stays with its buttons enabled for another try.
   */
  approve: (userId: number) => void;
  reject: (userId: number) => void;
};

export function PendingMicPanel({ top, pending, close, approve, reject }: PendingMicPanelProps) {
  // Read through the hook rather than once at load, so both height limits follow a rotation or a
  // resized window.
  const { height } = useWindowDimensions();
  // The list's limit is lower than the panel's to leave room for the header and padding. With a
  // window height of 800 the panel may reach 448 and the list 368, which leaves 80; a longer list
  // scrolls inside that limit while the header stays in place.
  return (
    <View testID="live-mic-pending" style={[styles.panel, { top, maxHeight: height * 0.56 }]}>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{SEAT_TEXTS.panelTitle}</Text>
          <Text testID="live-mic-pending-count" style={styles.hint}>
            {waitingText(pending.length)}
          </Text>
        </View>
        <Pressable testID="live-mic-pending-close" accessibilityRole="button" accessibilityLabel="关闭" hitSlop={scaleSize(8)} onPress={close}>
          <Ionicons name="close" size={scaleSize(18)} color={colors.onDark} />
        </Pressable>
      </View>
      <ScrollView style={{ maxHeight: height * 0.46 }}>
        {pending.map((person) => {
          // The answers need a number, but the raw id may be a string: "31" becomes 31 and gets
          // both buttons, while "abc" becomes null and the row appears without them. The React key
          // uses the raw id, so such a row still has one; ids must differ within the list.
          const userId = seatUserId(person);
          // An empty result selects the bundled default avatar, so the row never asks for an image
          // with an empty `uri`.
          const picture = liveRemotePicture(person.avatar);
          return (
            <PersonRow
              key={String(person.userId)}
              testID={`live-mic-pending-${String(person.userId)}`}
              style={styles.row}
              avatarSource={picture ? { uri: picture } : DEFAULT_LIVE_AVATAR}
              avatarStyle={styles.avatar}
              name={displayName(person)}
              nameStyle={styles.name}
              lines={[{ text: SEAT_TEXTS.applies }]}
              lineStyle={styles.hint}
              trailing={
                userId === null ? null : (
                  <View style={styles.buttons}>
                    <Pressable testID={`live-mic-reject-${userId}`} accessibilityRole="button" onPress={() => reject(userId)} style={[styles.button, styles.reject]}>
                      <Text style={styles.buttonText}>{SEAT_TEXTS.reject}</Text>
                    </Pressable>
                    <Pressable testID={`live-mic-approve-${userId}`} accessibilityRole="button" onPress={() => approve(userId)} style={[styles.button, styles.approve]}>
                      <Text style={styles.buttonText}>{SEAT_TEXTS.approve}</Text>
                    </Pressable>
                  </View>
                )
              }
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The `zIndex` of 6 puts the panel above the host row, which uses 4, where the two overlap.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: scaleSize(12),
    width: scaleSize(280),
    zIndex: 6,
    padding: scaleSize(10),
    borderRadius: scaleSize(12),
    // Solid: it stands over the seats and the name card, which would show through a veil.
    backgroundColor: colors.liveNoPreviewGround,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.overlayWhiteFrame,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(6) },
  headerTexts: { flex: 1 },
  title: { color: colors.onDark, fontSize: fontSize.body, fontWeight: '600' },
  hint: { color: colors.hintOnDark, fontSize: fontSize.caption },
  row: { gap: scaleSize(8), paddingVertical: scaleSize(6) },
  avatar: { width: scaleSize(32), height: scaleSize(32), borderRadius: scaleSize(16) },
  name: { color: colors.onDark, fontSize: fontSize.small },
  buttons: { flexDirection: 'row', gap: scaleSize(6) },
  button: { paddingHorizontal: scaleSize(10), height: scaleSize(26), borderRadius: scaleSize(13), alignItems: 'center', justifyContent: 'center' },
  reject: { backgroundColor: colors.overlayWhiteFrame },
  approve: { backgroundColor: colors.liveSpeaking },
  buttonText: { color: colors.onDark, fontSize: fontSize.caption },
});
