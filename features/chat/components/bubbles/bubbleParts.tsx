// The pieces every bubble is built from: the box with its pointer toward the avatar, the stars
// under an avatar, the sending and failed marks of an own echo, and the centred system line.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize } from '@/ui/theme/tokens';

const POINTER = 6;

/** The ground of a side's bubble: green for own messages, white for the other side's. */
export const sideColor = (isMine: boolean) => (isMine ? colors.chatBubbleOwn : colors.surface);

export type BubbleBoxProps = {
  isMine: boolean;
  color: string;
  /** Without a box only the pointer stands beside the content (media of the order chats). */
  hasBox?: boolean;
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function BubbleBox({ isMine, color, hasBox = true, padded = true, style, children }: BubbleBoxProps) {
  const pointer = <View style={[styles.pointer, isMine ? { borderLeftWidth: POINTER, borderLeftColor: color } : { borderRightWidth: POINTER, borderRightColor: color }]} />;
  return (
    <View style={styles.boxRow}>
      {isMine ? null : pointer}
      <View style={[hasBox && styles.box, hasBox && padded && styles.padded, hasBox && { backgroundColor: color }, style]}>{children}</View>
      {isMine ? pointer : null}
    </View>
  );
}

// Stars beyond this say nothing more and would only cost rows.
const MOST_STARS = 10;

export function Stars({ count }: { count?: number }) {
  const shown = typeof count === 'number' && Number.isFinite(count) ? Math.min(Math.max(Math.floor(count), 0), MOST_STARS) : 0;
  if (shown === 0) return null;
  return (
    <View testID="chat-bubble-stars" style={styles.stars}>
      {Array.from({ length: shown }, (_, index) => (
        <Ionicons key={index} name="star" size={8} color={colors.starIcon} />
      ))}
    </View>
  );
}

export type StatusMarkProps = {
  isSending: boolean;
  isFailed: boolean;
  onFailedPress: () => void;
};

export function StatusMark({ isSending, isFailed, onFailedPress }: StatusMarkProps) {
  if (isFailed) {
    return (
      <Pressable testID="chat-bubble-failed" accessibilityRole="button" hitSlop={8} style={styles.mark} onPress={onFailedPress}>
        <Ionicons name="alert-circle" size={18} color={colors.errorAlert} />
      </Pressable>
    );
  }
  if (isSending) return <ActivityIndicator testID="chat-bubble-sending" size="small" color={colors.textHint} style={styles.mark} />;
  return null;
}

export function SystemLine({ text }: { text?: string }) {
  return (
    <View testID="chat-system-line" style={styles.systemPill}>
      <Text style={styles.systemText}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  boxRow: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
  box: { borderRadius: 6, flexShrink: 1 },
  padded: { paddingHorizontal: 10, paddingVertical: 8 },
  pointer: {
    width: 0,
    height: 0,
    marginTop: 12,
    borderTopWidth: POINTER,
    borderBottomWidth: POINTER,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  stars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: 36, marginTop: 2 },
  mark: { marginHorizontal: 6, alignSelf: 'center' },
  systemPill: {
    alignSelf: 'center',
    maxWidth: '80%',
    marginVertical: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: colors.chipGround,
  },
  systemText: { fontSize: fontSize.caption, color: colors.textHint, textAlign: 'center' },
});
