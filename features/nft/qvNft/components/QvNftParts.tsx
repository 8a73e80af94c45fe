// The small pieces of the QV NFT page: the white section panel, the two stat blocks and the
// accent action button (dimmed and deaf while disabled or loading).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time. Code
 * that holds the name as a plain string, as `RewardFlowItem` does, has to cast it.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const look = palettes.qvNft;

/**
 * The children come under the header, spaced by the panel's `gap`, so they need no top margin of
 * their own. An empty subtitle counts as absent and adds no blank line.
 */
export function SectionPanel({ icon, title, subtitle, children, testID }: { icon: IconName; title: string; subtitle?: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.panelHeader}>
        <View style={styles.iconTile}>
          <MaterialCommunityIcons name={icon} size={20} color={look.accent} />
        </View>
        <View style={styles.fill}>
          <Text style={styles.panelTitle}>{title}</Text>
          {subtitle ? <Text style={styles.panelSubtitle}>{subtitle}</Text> : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The block has flex 1, so it belongs in a row, where it shares the width equally with its
 * neighbours. `value` must arrive already formatted, and it is cut at one line. The test id sits
 * on the value text, so a test reads the figure without the label.
 */
export function OverviewStat({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.fill}>
      {/* A second line for a label longer than half a narrow window. */}
      <Text style={styles.statLabel} numberOfLines={2}>
        {label}
      </Text>
      <Text style={styles.statValue} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A second name for the same component, not a copy: any change to `OverviewStat` also changes the
 * summary in the flow sheet.
 */
export const RewardSummaryStat = OverviewStat;

export type ActionButtonProps = { title: string; icon: IconName; loading: boolean; disabled: boolean; onPress(): void; testID?: string };

/**
 * Keeps no state of its own: the caller sets `loading` when work starts and clears it when the
 * work ends, failure included, or the button stays dead. The title remains visible beside the
 * spinner.
 */
export function ActionButton({ title, icon, loading, disabled, onPress, testID }: ActionButtonProps) {
  // Either flag is enough. With `loading` true and `disabled` false the button is dimmed, ignores
  // presses and shows the spinner; with the two reversed it is just as dimmed but keeps its icon
  // and is not announced as busy.
  const isInert = disabled || loading;
  // `disabled` is what stops the press, while `accessibilityState` only tells screen readers about
  // it, so both are set from the same value. When the button is live the style entry is `false`,
  // which React Native skips.
  return (
    <Pressable
      style={[styles.button, isInert && styles.dimmed]}
      disabled={isInert}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: isInert, busy: loading }}
      testID={testID}
    >
      {loading ? <ActivityIndicator color={colors.onPrimary} /> : <MaterialCommunityIcons name={icon} size={18} color={colors.onPrimary} />}
      <Text style={styles.buttonTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Exported for use outside this module. `ActionButton` uses the private `dimmed` below, so a
 * change to one opacity does not carry over to the other.
 */
export const qvNftStyles = StyleSheet.create({
  dimmed: { opacity: 0.48 },
});

/**
 * `button` has a fixed height, so swapping the icon for the spinner does not move the content
 * beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen, marginHorizontal: space.screen, marginTop: space.gap, gap: space.gap },
  panelHeader: { flexDirection: 'row', alignItems: 'center', gap: space.compact },
  iconTile: { width: 36, height: 36, borderRadius: radius.field, backgroundColor: look.accentGround, alignItems: 'center', justifyContent: 'center' },
  panelTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.textStrong },
  panelSubtitle: { fontSize: fontSize.caption, color: colors.textTertiary, marginTop: 2 },
  statLabel: { fontSize: fontSize.caption, color: colors.textTertiary },
  statValue: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textStrong, marginTop: 4 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.inner, height: 46, borderRadius: radius.button, backgroundColor: look.accent },
  buttonTitle: { color: colors.onPrimary, fontSize: fontSize.bodyLarge, fontWeight: '600' },
  dimmed: { opacity: 0.48 },
});
