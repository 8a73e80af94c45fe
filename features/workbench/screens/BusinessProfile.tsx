// The business user's information ("商务信息"): the header band from the current-user record and
// the region, company and inviter of the business record it is given ("暂无数据" without one, as
// in the workbench's tab). No gateway call.
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n/t';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { space } from '@/ui/theme/tokens';

import { InfoRows } from '../business/InfoRows';
import { ProfileBand } from '../business/ProfileBand';
import { serviceButtons } from '../business/serviceButtons';
import { textOrNone } from '../business/shownText';
import { STAFF_PAGE, staffNavBar } from '../business/staffLook';
import { getRegionName, type Region } from '../workbenchFigures';

export type BusinessInfo = { region?: Region & { companyName?: string }; inviteNickName?: string };

export type BusinessProfileProps = { businessInfo?: BusinessInfo };

/** The business profile's service buttons; no screen draws them. */
export function getServiceButtons(translate: (key: string, chinese: string) => string) {
  return serviceButtons(translate, { service: '页面.商务信息.在线客服', questions: '页面.商务信息.常见问题' });
}

export default function BusinessProfile({ businessInfo }: BusinessProfileProps) {
  const [user] = useUserInfo();
  const region = businessInfo?.region;
  const rows = [
    { label: t('页面.商务信息.所属区域', '所属区域'), value: textOrNone(getRegionName(region)), testID: 'business-profile-region' },
    { label: t('页面.商务信息.所属公司', '所属公司'), value: textOrNone(region?.companyName), testID: 'business-profile-company' },
    { label: t('页面.商务信息.邀请人', '邀请人'), value: textOrNone(businessInfo?.inviteNickName), testID: 'business-profile-inviter' },
  ];
  return (
    <ScreenFrame testID="business-profile" navBar={staffNavBar(t('页面.商务信息.标题', '商务信息'))} background={STAFF_PAGE} body="scroll" contentStyle={styles.content}>
      <ProfileBand avatarUrl={typeof user.avatarUrl === 'string' ? user.avatarUrl : null} name={textOrNone(user.nickName)} mobile={textOrNone(user.mobile)} />
      <InfoRows testID="business-profile-card" rows={rows} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.wide },
});
