// One person in a member screen: an optional mark at the left, the avatar, the name (with an
// optional grey line under it), an optional role badge, and an optional node at the right. The
// whole row is pressable when `onPress` is given.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AvatarIcon } from '@/features/chat/public';
import { PersonRow } from '@/ui/records/PersonRow';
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
    <PersonRow
      testID={testID}
      look="compact"
      style={styles.row}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      isDisabled={isDisabled}
      leading={left}
      avatar={<AvatarIcon url={avatarUrl} />}
      name={name}
      nameStyle={isNameBold ? styles.bold : null}
      nameEnd={
        badge ? (
          <Text testID={`${testID}-badge`} style={[styles.badge, badge.kind === 'owner' ? styles.owner : styles.admin]}>
            {badge.text}
          </Text>
        ) : null
      }
      nameLineStyle={styles.nameLine}
      textsStyle={styles.texts}
      lines={[detail !== undefined && { text: detail, numberOfLines: 1 }]}
      trailing={right}
    />
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.surface },
  texts: { justifyContent: 'center' },
  nameLine: { gap: space.inner },
  bold: { fontWeight: '600' },
  badge: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: radius.tag, fontSize: fontSize.caption, overflow: 'hidden' },
  // Pale red for the owner, pale blue for the admins.
  owner: { backgroundColor: colors.chatTagPinned, color: colors.orderRed },
  admin: { backgroundColor: colors.chatRoleSeller, color: colors.chatBadgeAdmin },
});
