// One member of the user's alliance: avatar, role tag, name, stars and the chain mark, the VIP,
// coin and card line, the join time, and for the leader the one manager button of the row, which
// shows a spinner while its request runs.
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { DEFAULT_AVATAR_URL } from '@/core/user/userInfo';
import { PersonRow } from '@/ui/records/PersonRow';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { getCoinIconSource } from '@/ui/utils/getAssetIcon';

import type { AllianceMember } from '../data/alliance';
import { AllianceRoleEnum, groupedFigure, ON_CHAIN_USER_TYPE, plainCount, starsOf, type ManagerAction } from './allianceRules';

/**
 * Looked up once when the module loads and shared by the rows. The render tests it before drawing,
 * so a lookup that finds nothing leaves the chain mark out.
 */
const CHAIN_LOGO = getCoinIconSource('BNB');

// A role outside the table shows its code.
const ROLE_LABELS: Record<string, readonly [key: string, chineseDefault: string]> = {
  [AllianceRoleEnum.leader]: ['页面.联盟排行.角色.盟主', '盟主'],
  [AllianceRoleEnum.admin]: ['页面.联盟排行.角色.管理员', '管理员'],
  [AllianceRoleEnum.member]: ['页面.联盟排行.角色.成员', '成员'],
};

export type MemberRowProps = {
  member: AllianceMember;
  /**
   * Null leaves the row without a button. The row makes no check of its own on who is looking, so
   * the caller has to decide that before passing an action.
   */
  action: ManagerAction | null;
  /**
   * Blocks further presses and swaps the button's text for the spinner. Without an action it
   * changes nothing.
   */
  isBusy: boolean;
  /**
   * Gets the row's own member and action back, so one function can serve many rows. Pass a stable
   * reference, because a new function on each parent render defeats the memo below.
   */
  onManager(member: AllianceMember, action: ManagerAction): void;
};

/**
 * Through memo a row renders again only when a prop changes by shallow comparison, or when the
 * language or theme hook does. A member changed in place would therefore keep its old look;
 * replace the object instead.
 */
export const MemberRow = memo(function MemberRow({ member, action, isBusy, onManager }: MemberRowProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const role = member.role ?? '';
  // For 'ADMIN' this is the pair of translation key and Chinese default handed to t. An unlisted
  // code gives undefined and the tag falls back to the code, so a missing role, held as '', leaves
  // the tag without text.
  const label = ROLE_LABELS[role];
  // An empty text for level 0, a missing level or a fraction such as 1.5; being falsy, it drops
  // the whole star element.
  const stars = starsOf(member.starLevel);
  const testID = `alliance-member-${String(member.userId)}`;

  let trailing = null;
  if (action) {
    // Appointing is drawn filled with the primary colour, removing as primary text without a fill.
    // Text and spinner take their colour from the same choice, so both stay readable on either
    // background.
    const isAdding = action === 'add';
    trailing = (
      <Pressable
        testID={`${testID}-${action}`}
        accessibilityRole="button"
        accessibilityState={{ busy: isBusy }}
        disabled={isBusy}
        style={[styles.manager, isAdding ? { backgroundColor: primary } : null]}
        onPress={() => onManager(member, action)}
      >
        {isBusy ? (
          <ActivityIndicator testID={`${testID}-busy`} size="small" color={isAdding ? colors.onPrimary : primary} />
        ) : (
          <Text style={[styles.managerText, { color: isAdding ? colors.onPrimary : primary }]}>
            {isAdding ? t('页面.联盟排行.设为管理员', '设为管理员') : t('页面.联盟排行.移除管理员', '移除管理员')}
          </Text>
        )}
      </Pressable>
    );
  }

  // The avatar falls back with || so that an empty address gets the default picture too, not just
  // a missing one.
  return (
    <PersonRow
      testID={testID}
      look="compact"
      isDivided
      style={styles.row}
      avatarSource={member.avatar || DEFAULT_AVATAR_URL}
      avatarStyle={styles.avatar}
      name={member.nickName ?? ''}
      nameTestID={`${testID}-name`}
      nameStart={
        <Text testID={`${testID}-role`} style={[styles.role, { backgroundColor: primary }]}>
          {label ? t(label[0], label[1]) : role}
        </Text>
      }
      nameEnd={
        <>
          {stars ? <Text testID={`${testID}-stars`}>{stars}</Text> : null}
          {member.userType === ON_CHAIN_USER_TYPE && CHAIN_LOGO ? <Image testID={`${testID}-chain`} source={CHAIN_LOGO} style={styles.chain} /> : null}
        </>
      }
      lines={[
        {
          testID: `${testID}-figures`,
          text: t('页面.联盟排行.VIP持币持卡', 'VIP {0} | 持币 {1} | 持卡 {2}', plainCount(member.vipLevel), groupedFigure(member.coinNums), groupedFigure(member.cardNums)),
        },
        { text: `${t('页面.联盟排行.加入时间', '加入时间')}: ${member.gmtCreate ?? ''}` },
      ]}
      lineStyle={styles.line}
      trailing={trailing}
    />
  );
});

/**
 * The role tag needs overflow hidden for its rounded corners to clip the background of a Text on
 * iOS. The manager button's minWidth keeps it from shrinking below 84 when the spinner replaces
 * the text.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: space.screen, backgroundColor: colors.surface },
  avatar: { borderRadius: 18 },
  role: { marginRight: 4, paddingHorizontal: 4, borderRadius: radius.tag, overflow: 'hidden', fontSize: fontSize.caption, color: colors.onPrimary },
  chain: { width: 14, height: 14, marginLeft: 4 },
  line: { marginTop: 2, fontSize: fontSize.caption, color: colors.textSecondary },
  manager: { minWidth: 84, height: 28, paddingHorizontal: space.inner, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center' },
  managerText: { fontSize: fontSize.caption },
});
