// The partner's information tab ("合伙人信息"): the header band with the selected region's level
// badge, the region bar, and the company data of the selected region ("-" where empty or with no
// region). No gateway call; a change of region changes the badge and the card at once.
import { StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n/t';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { InfoRows } from '../business/InfoRows';
import { ProfileBand } from '../business/ProfileBand';
import { serviceButtons } from '../business/serviceButtons';
import { filledText } from '../business/shownText';
import { STAFF_PAGE, staffNavBar } from '../business/staffLook';
import { AreaSelector } from '../partner/AreaSelector';
import { levelBadge } from '../partner/levelBadge';
import { useRegionCells } from '../partner/useRegionCells';

/** The partner profile's service buttons; no screen draws them. */
export function getServiceButtons(translate: (key: string, chinese: string) => string) {
  return serviceButtons(translate, { service: '页面.合伙人.在线客服', questions: '页面.合伙人.常见问题' });
}

const orDash = (value: unknown) => filledText(value) ?? '-';

export default function PartnerProfile() {
  const [user] = useUserInfo();
  const { selected } = useRegionCells();
  const badge = levelBadge(selected?.level);
  const part = selected?.region;
  const rows = [
    { label: t('页面.合伙人.公司名称', '公司名称'), value: orDash(part?.companyName), testID: 'partner-profile-company' },
    { label: t('页面.合伙人.办公地址', '办公地址'), value: orDash(part?.agencyAddress), testID: 'partner-profile-address' },
    { label: t('页面.合伙人.联系人', '联系人'), value: orDash(part?.contactPerson), testID: 'partner-profile-contact' },
    { label: t('页面.合伙人.联系电话', '联系电话'), value: orDash(part?.phoneNumber), testID: 'partner-profile-phone' },
  ];
  return (
    <ScreenFrame testID="partner-profile" navBar={staffNavBar(t('页面.合伙人.标题', '合伙人信息'))} background={STAFF_PAGE} body="scroll" contentStyle={styles.content}>
      <ProfileBand
        avatarUrl={typeof user.avatarUrl === 'string' ? user.avatarUrl : null}
        name={orDash(user.nickName)}
        nameEnd={
          badge === null ? null : (
            <Text testID="partner-level-badge" style={styles.badge}>
              {badge}
            </Text>
          )
        }
        mobile={orDash(user.mobile)}
      />
      <AreaSelector />
      <InfoRows testID="partner-profile-card" rows={rows} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.wide },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.tag,
    overflow: 'hidden',
    fontSize: fontSize.caption,
    fontWeight: '700',
    color: palettes.staffWorkbench.levelBadgeText,
    backgroundColor: palettes.staffWorkbench.levelBadgeGround,
  },
});
