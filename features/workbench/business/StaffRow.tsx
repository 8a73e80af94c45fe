// One business staff member: the avatar, the nickname over the mobile number ("暂无数据" for
// either when empty) and, where the list gives one, an action at the right.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AvatarIcon } from '@/features/chat/public';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors } from '@/ui/theme/tokens';

import type { BusinessPerson } from '../data/businessLists';
import { textOrNone } from './shownText';

export type StaffRowProps = { person: BusinessPerson; testID: string; trailing?: ReactNode };

export function StaffRow({ person, testID, trailing }: StaffRowProps) {
  const avatarUrl = typeof person.avatarUrl === 'string' ? person.avatarUrl : null;
  return (
    <PersonRow
      testID={testID}
      look="compact"
      isDivided
      avatar={<AvatarIcon url={avatarUrl} />}
      name={textOrNone(person.nickName)}
      nameTestID={`${testID}-name`}
      lines={[{ text: textOrNone(person.mobile), testID: `${testID}-mobile` }]}
      trailing={trailing}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.surface },
});
