// "联盟奖励记录": the award records of the user's alliance.
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';

import { readAlliance } from '../data/alliance';
import { AwardRecords } from '../alliance/AwardRecords';

export default function AwardDetail() {
  const { t } = useI18n();
  const [user] = useUserInfo();
  // A user whose alliance cannot be read gives no id; the empty string then keeps the prop a
  // defined value for AwardRecords, and the screen still renders.
  const allianceId = readAlliance(user.alliance)?.id ?? '';
  return <AwardRecords testID="alliance-award-screen" title={t('联盟流水.联盟奖励记录', '联盟奖励记录')} allianceId={allianceId} />;
}
