// One row of the group information list: a label, an optional value or element at the right, a
// red count badge and a chevron where the row leads somewhere.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme/tokens';

/**
 * Lays out one row from its props and keeps no state. The label stands at the left; value, right,
 * badge and chevron follow each other at the right, each drawn only when given, and below goes
 * under that line inside the same pressable area.
 */
export type InfoRowProps = {
  testID: string;
  label: string;
  /**
   * Only undefined leaves the value out; an empty string still renders a text element, which takes
   * part in the gap of 6 between neighbours.
   */
  value?: string;
  /** Stands after the value, before the chevron. */
  right?: ReactNode;
  /** Stands under the label, across the row. */
  below?: ReactNode;
  /**
   * Ready-made text, shown whenever it is defined: "0" would be drawn as a badge, so a caller
   * hides it by passing undefined, as pendingBadge does for a count of 0.
   */
  badge?: string;
  /**
   * Independent of onPress: the chevron is drawn on this flag alone.
   */
  hasChevron?: boolean;
  onPress?: () => void;
};

/**
 * Without onPress the row stays a Pressable but takes no button role, so it is not announced as
 * one.
 */
export function InfoRow({ testID, label, value, right, below, badge, hasChevron = false, onPress }: InfoRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole={onPress ? 'button' : undefined} onPress={onPress} style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.right}>
          {value !== undefined ? (
            <Text style={styles.value} numberOfLines={1}>
              {value}
            </Text>
          ) : null}
          {right}
          {badge !== undefined ? (
            <View testID={`${testID}-badge`} style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
          {hasChevron ? <Ionicons testID={`${testID}-chevron`} name="chevron-forward" size={16} color={colors.textHint} /> : null}
        </View>
      </View>
      {below}
    </Pressable>
  );
}

/**
 * Both right and value may shrink, so a long value is cut to one line instead of pushing the badge
 * and chevron out of the row.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: space.screen,
    paddingVertical: space.row,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSize.bodyLarge, color: colors.text },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: space.gap, gap: 6 },
  value: { fontSize: fontSize.body, color: colors.textSecondary, flexShrink: 1 },
  badge: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.badge },
  badgeText: { fontSize: fontSize.caption, color: colors.onPrimary },
});
