// The 50-high bar that leaves the status bar alone (screens put it inside `SafeAreaScreen`).
// The card folder's `variant` "card" always draws `title` as text. A screen that fades the
// title and arrow as it scrolls passes their animated forms as `title` and `backButton`.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/ui/components/BackButton';
import { colors } from '@/ui/theme/tokens';

export type StackHeaderVariant = 'main' | 'card';

export type StackHeaderProps = {
  variant?: StackHeaderVariant;
  /** A text is drawn 20 large; an element is placed in the centre unchanged (main variant). */
  title?: ReactNode;
  titleColor?: string;
  /** Replaces the back arrow. */
  leftNode?: ReactNode;
  /** Another form of the back arrow, which carries its own padding like the arrow. */
  backButton?: ReactNode;
  iconColor?: string;
  rightNode?: ReactNode;
  backgroundColor?: string;
  showBorder?: boolean;
};

export function StackHeader({
  variant = 'main',
  title,
  titleColor = colors.textDeep,
  leftNode,
  backButton,
  iconColor = colors.textSecondary,
  rightNode,
  backgroundColor,
  showBorder = true,
}: StackHeaderProps) {
  const drawsText = typeof title === 'string' || (variant === 'card' && title !== undefined && title !== null);
  return (
    <View testID="stack-header" style={[styles.bar, backgroundColor ? { backgroundColor } : null, showBorder ? styles.border : null]}>
      <View style={[styles.left, leftNode ? styles.inset : null]}>{leftNode ?? backButton ?? <BackButton color={iconColor} />}</View>
      <View testID="stack-header-title" style={styles.centre}>
        {drawsText ? <Text style={[styles.title, { color: titleColor }]}>{title}</Text> : title}
      </View>
      <View style={styles.right}>{rightNode ?? <View />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 50 },
  border: { borderBottomWidth: 1, borderBottomColor: colors.borderField },
  left: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  centre: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  // The back arrow carries its own padding; other nodes at the sides keep the same distance from the edge.
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 12 },
  inset: { paddingLeft: 12 },
  title: { fontSize: 20, fontWeight: '400' },
});

export const stackHeaderTitleStyle = styles.title;
