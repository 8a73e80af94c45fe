// The small badge of a binding state; nothing for an empty state.
import { StyleSheet, Text } from 'react-native';

import { fontSize, radius } from '@/ui/theme/tokens';

import { bindBadgeOf } from './chainRules';

export function BindStateBadge({ state, testID }: { state: string | null | undefined; testID?: string }) {
  // Wording and both colours come from one lookup, so a state without a badge leaves no empty Text
  // behind.
  const badge = bindBadgeOf(state);
  if (!badge) return null;
  return (
    <Text testID={testID} style={[styles.badge, { backgroundColor: badge.background, color: badge.color }]}>
      {badge.text}
    </Text>
  );
}

/**
 * Rounded corners need the hidden overflow here, since iOS does not clip a Text background to its
 * radius by itself.
 */
const styles = StyleSheet.create({
  badge: { fontSize: fontSize.caption - 2, paddingHorizontal: 6, paddingVertical: 2, borderRadius: radius.tag, overflow: 'hidden', marginLeft: 6 },
});
