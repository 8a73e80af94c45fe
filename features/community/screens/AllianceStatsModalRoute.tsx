// The statistics sheet's own address: nothing opens it and no alliance's figures come with it, so
// the sheet stays closed; the bar's title and back button keep the page from being a blank dead end.
import { useI18n } from '@/core/i18n/useI18n';
import { goBack } from '@/platform/navigation';
import { ScreenFrame } from '@/ui/components/ScreenFrame';

import { AllianceStatsModal } from '../alliance/AllianceStatsModal';

export default function AllianceStatsModalRoute() {
  const { t } = useI18n();
  return (
    <ScreenFrame testID="alliance-stats-route" navBar={{ title: t('联盟排行.联盟统计.标题', '联盟统计') }} body="fixed">
      <AllianceStatsModal visible={false} onDismiss={goBack} data={[]} />
    </ScreenFrame>
  );
}
