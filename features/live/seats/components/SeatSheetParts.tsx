// What the seat sheet and the audience invite sheet share: the header with the person's picture,
// name and role line, and one item row that may be busy with a spinner or drawn in the danger colour.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { PersonRow } from '@/ui/records/PersonRow';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

import { DEFAULT_LIVE_AVATAR, liveRemotePicture } from '../../livePicture';

/**
 * Supplies stateless building blocks for the bottom sheets: a header made from a `PersonRow`, a
 * pressable item, and the styles that place a panel at the bottom edge. The caller resolves names,
 * roles and labels beforehand, so these parts only turn them into views. An avatar that
 * `liveRemotePicture` does not accept falls back to the default picture.
 */
export function SeatSheetHeader({ avatar, name, role }: { avatar: string | undefined; name: string; role: string }) {
  const picture = liveRemotePicture(avatar);
  return (
    <PersonRow
      style={styles.header}
      avatarSource={picture ? { uri: picture } : DEFAULT_LIVE_AVATAR}
      avatarStyle={styles.avatar}
      name={name}
      nameTestID="live-seat-sheet-name"
      nameStyle={styles.name}
      lines={[{ text: role, testID: 'live-seat-sheet-role' }]}
      lineStyle={styles.role}
    />
  );
}

export type SeatSheetItemProps = {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Blocks the press as well as changing the look, so a running action cannot be started again
   * from the same item.
   */
  isBusy?: boolean;
  /**
   * Colours the label only; the caller must give its icon the matching colour, as the removal item
   * does.
   */
  isDanger?: boolean;
  /**
   * Left out for the cancel items, whose label then stands centred by itself.
   */
  icon?: ReactNode;
};

export function SeatSheetItem({ testID, label, onPress, isBusy = false, isDanger = false, icon }: SeatSheetItemProps) {
  // The spinner takes the icon's place instead of standing beside it, so a busy item never shows
  // both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      disabled={isBusy}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
    >
      {isBusy ? <ActivityIndicator size="small" color={colors.textSecondary} /> : icon}
      <Text style={[styles.label, isDanger ? styles.danger : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` with `flex-end` pushes the panel to the bottom of the layer. The panel sets no bottom
 * padding, because each sheet adds its own from the safe-area inset.
 */
export const seatSheetStyles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.overlay },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: scaleSize(16),
    borderTopRightRadius: scaleSize(16),
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(8),
  },
});

/**
 * The item's height is fixed, so swapping the icon for a spinner does not shift the rows below.
 */
const styles = StyleSheet.create({
  header: { gap: scaleSize(12), paddingVertical: scaleSize(12), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  avatar: { width: scaleSize(44), height: scaleSize(44), borderRadius: scaleSize(22) },
  name: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  role: { marginTop: 2, fontSize: fontSize.caption, color: colors.textHint },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scaleSize(8), height: scaleSize(50) },
  pressed: { opacity: 0.6 },
  label: { fontSize: fontSize.bodyLarge, color: colors.textBody },
  danger: { color: colors.danger },
});
