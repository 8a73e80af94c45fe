// The voice room's host row under the top bar: the gift total (handed in), the mute-all button
// and the entry to the pending applications with its count.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

import { SEAT_TEXTS, type MuteAllButton } from '../seatRules';

/**
 * Lays out the gift total at the left and two pills at the right, with a flexible spacer between
 * them. Everything shown comes in as props: `muteAll` is already worked out by `muteAllButton`,
 * and the count and open flag come from the same hook that receives the presses. The row floats
 * over the screen, so its empty parts let touches through.
 */
export type MicHostToolbarProps = {
  top: number;
  gifts: ReactNode;
  /**
   * `isDisabled` and `isDimmed` are separate because a running mute-all blocks the press but keeps
   * full opacity, so its spinner stays clear to see.
   */
  muteAll: MuteAllButton;
  isMuteAllBusy: boolean;
  /**
   * Drawn even at 0, where the badge turns to the neutral colour; from 1 upwards it is red.
   */
  pendingCount: number;
  isPanelOpen: boolean;
  pressMuteAll: () => void;
  /**
   * Flips the panel's open flag. With no application pending the hook closes the panel again in
   * the same render pass, so the press shows nothing.
   */
  toggleReview: () => void;
};

export function MicHostToolbar({ top, gifts, muteAll, isMuteAllBusy, pendingCount, isPanelOpen, pressMuteAll, toggleReview }: MicHostToolbarProps) {
  // `box-none` keeps the row itself from taking touches while its children still do, and the
  // spacer opts out with `none`; without both, the strip between gifts and pills would block what
  // lies beneath.
  return (
    <View testID="live-mic-toolbar" pointerEvents="box-none" style={[styles.row, { top }]}>
      {gifts}
      <View style={styles.spacer} pointerEvents="none" />
      <Pressable
        testID="live-mic-mute-all"
        accessibilityRole="button"
        accessibilityLabel={SEAT_TEXTS.muteAllLabel}
        accessibilityState={{ disabled: muteAll.isDisabled, busy: isMuteAllBusy }}
        disabled={muteAll.isDisabled}
        onPress={pressMuteAll}
        style={[styles.pill, muteAll.isDimmed ? styles.dimmed : null]}
      >
        {isMuteAllBusy ? <ActivityIndicator size="small" color={colors.onDark} /> : <Ionicons name="mic-off" size={scaleSize(14)} color={colors.onDark} />}
        <Text style={styles.text}>{muteAll.label}</Text>
      </Pressable>
      <Pressable
        testID="live-mic-review"
        accessibilityRole="button"
        accessibilityState={{ selected: isPanelOpen }}
        onPress={toggleReview}
        style={[styles.pill, isPanelOpen ? styles.highlighted : null]}
      >
        <Text style={styles.text}>{SEAT_TEXTS.review}</Text>
        <View testID="live-mic-review-badge" style={[styles.badge, pendingCount > 0 ? styles.badgeActive : styles.badgeNeutral]}>
          <Text style={styles.badgeText}>{pendingCount}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `minWidth` equals the badge's height, so one digit sits in a circle and longer counts widen it
 * into a pill.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: scaleSize(12), right: scaleSize(12), zIndex: 4, flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
  spacer: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(4),
    height: scaleSize(28),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(14),
    backgroundColor: colors.liveChatGround,
  },
  dimmed: { opacity: 0.45 },
  highlighted: { backgroundColor: colors.liveSpeaking },
  text: { color: colors.onDark, fontSize: fontSize.caption },
  badge: { minWidth: scaleSize(18), height: scaleSize(18), paddingHorizontal: scaleSize(4), borderRadius: scaleSize(9), alignItems: 'center', justifyContent: 'center' },
  badgeActive: { backgroundColor: colors.liveRed },
  badgeNeutral: { backgroundColor: colors.overlayWhiteFrame },
  badgeText: { color: colors.onDark, fontSize: fontSize.caption },
});
