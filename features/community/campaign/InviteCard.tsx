// One invitee of the campaign: the ordinal, the avatar, the name over the real-name and pledge
// tags (highlighted when passed, greyed when not), and the reward mark once paid. No action.
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { Tag } from '@/ui/components/Tag';
import { PersonRow } from '@/ui/records/PersonRow';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import type { CampaignInvitee } from '../data/inviteCampaign';

/**
 * The index counts from 0 and the shown ordinal from 1: the first invitee reads "1" while its
 * testIDs start with "invite-card-0".
 */
export function InviteCard({ invitee, index }: { invitee: CampaignInvitee; index: number }) {
  const { theme } = useDynamicTheme();
  const testID = `invite-card-${index}`;
  // A flag that is missing or false gives the negative text and a greyed tag, so an invitee whose
  // checks are not reported looks the same as one who has not passed them.
  const tags = [
    { key: 'realName', isOn: invitee.realName === true, text: invitee.realName ? t('页面.活动.已实名', '已实名') : t('页面.活动.未实名', '未实名') },
    { key: 'pledge', isOn: invitee.pledge === true, text: invitee.pledge ? t('页面.活动.已质押', '已质押') : t('页面.活动.未质押', '未质押') },
  ];
  // An empty or missing avatarUrl becomes undefined rather than a source with an empty uri, and a
  // missing nickname becomes an empty text. The tags go in as one element of the lines array,
  // which is why that View carries a key. Without complete the trailing slot is null.
  return (
    <PersonRow
      testID={testID}
      look="list"
      isDivided
      leading={<Text style={styles.ordinal}>{index + 1}</Text>}
      avatarSource={invitee.avatarUrl ? { uri: invitee.avatarUrl } : undefined}
      avatarStyle={styles.avatar}
      name={invitee.nickname ?? ''}
      nameTestID={`${testID}-name`}
      lines={[
        <View key="tags" style={styles.tags}>
          {tags.map((tag) => (
            <Tag key={tag.key} testID={`${testID}-${tag.key}`} text={tag.text} disable={!tag.isOn} />
          ))}
        </View>,
      ]}
      trailing={
        invitee.complete ? (
          <View testID={`${testID}-rewarded`} style={styles.reward}>
            <View style={[styles.check, { backgroundColor: theme.colors.primary }]}>
              <Text style={styles.checkMark}>✓</Text>
            </View>
            <Text style={[styles.rewardText, { color: theme.colors.primary }]}>{t('页面.活动.已奖励', '已奖励')}</Text>
          </View>
        ) : null
      }
    />
  );
}

/**
 * Sets the width and height of the check mark's circle, and through its half the radius, so the
 * three stay in step.
 */
const CHECK = 18;

/**
 * The ordinal has a fixed width, so one-digit and two-digit numbers leave what follows at the same
 * offset in each row.
 */
const styles = StyleSheet.create({
  ordinal: { width: 24, textAlign: 'center', fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textSecondary },
  avatar: { borderRadius: 22 },
  tags: { flexDirection: 'row', gap: space.inner },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  check: { width: CHECK, height: CHECK, borderRadius: CHECK / 2, alignItems: 'center', justifyContent: 'center' },
  checkMark: { fontSize: fontSize.caption, color: colors.onPrimary },
  rewardText: { fontSize: fontSize.small },
});
