// The report sheet's own address: opened on its own it has no message to report, so the sheet
// stays hidden (its reasons are still asked for, as when a chat opens it). The bar's title and
// back button keep the page from being a blank dead end.
import { useI18n } from '@/core/i18n/useI18n';
import { goBack } from '@/platform/navigation';
import { ScreenFrame } from '@/ui/components/ScreenFrame';

import { ReportModal } from '../components/ReportModal';

export default function ReportModalRoute() {
  const { t } = useI18n();
  return (
    <ScreenFrame testID="report-modal-route" safeArea={{}} stackHeader={{ title: t('公共.举报', '举报') }} body="fixed">
      <ReportModal visible={false} groupId={0} onClose={goBack} />
    </ScreenFrame>
  );
}
