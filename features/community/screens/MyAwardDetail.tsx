// "我的奖励记录": the user's own award records, which the server answers when no alliance is named.
import { useI18n } from '@/core/i18n/useI18n';

import { AwardRecords } from '../alliance/AwardRecords';

export default function MyAwardDetail() {
  const { t } = useI18n();
  return <AwardRecords testID="my-award-screen" title={t('联盟流水.我的奖励记录', '我的奖励记录')} allianceId={null} />;
}
