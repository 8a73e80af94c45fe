// One person in a member screen: an optional mark at the left, the avatar, the name (with an
// optional grey line under it), an optional role badge, and an optional node at the right. The
// whole row is pressable when `onPress` is given.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarIcon } from '@/features/chat/public';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type MemberBadge = 'owner' | 'admin';

export type MemberRowProps = {
  testID: string;
  avatarUrl: string;
  name: string;
  /** A grey line under the name (the account number of the lists). */
  detail?: string;
  isNameBold?: boolean;
  badge?: { kind: MemberBadge; text: string };
  left?: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  isDisabled?: boolean;
};

export function MemberRow({ testID, avatarUrl, name, detail, isNameBold, badge, left, right, onPress, isDisabled }: MemberRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole={onPress ? 'button' : undefined} disabled={!onPress || isDisabled} onPress={onPress} style={styles.row}>
      {left}
      <AvatarIcon url={avatarUrl} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, isNameBold ? styles.bold : null]} numberOfLines={1}>
            {name}
          </Text>
          {badge ? (
            <Text testID={`${testID}-badge`} style={[styles.badge, badge.kind === 'owner' ? styles.owner : styles.admin]}>
              {badge.text}
            </Text>
          ) : null}
        </View>
        {detail !== undefined ? (
          <Text style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: space.compact, gap: space.gap, backgroundColor: colors.surface },
  texts: { flex: 1, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  name: { flexShrink: 1, fontSize: fontSize.bodyLarge, color: colors.text },
  bold: { fontWeight: '600' },
  detail: { marginTop: 2, fontSize: fontSize.caption, color: colors.textHint },
  badge: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: radius.tag, fontSize: fontSize.caption, overflow: 'hidden' },
  // Pale red for the owner, pale blue for the admins.
  owner: { backgroundColor: colors.chatTagPinned, color: colors.orderRed },
  admin: { backgroundColor: colors.chatRoleSeller, color: colors.chatBadgeAdmin },
});
