// The bulk exchange records: each exchanged order in records mode, with its review state, paged
// by the records accessor (pull to refresh, one more page per end reached).
import { useI18n } from '@/core/i18n/useI18n';
import type { BulkConsumptionOrder } from '@/features/cashier/data/bulkExchange';
import { useReportExchangeHistoryData } from '@/features/cashier/data/exchangeHistory';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { colors } from '@/ui/theme/tokens';

import { ExchangeItem } from '../bulkExchange/ExchangeItem';

export default function ReportExchangeHistory() {
  const { t } = useI18n();
  const records = useReportExchangeHistoryData();
  return (
    <ScreenFrame testID="bulk-exchange-records" navBar={{ title: t('页面.兑换记录.标题', '兑换记录') }} background={colors.surfaceMuted} body="list">
      <RecordList<BulkConsumptionOrder>
        testID="bulk-exchange-record-list"
        records={records}
        keyExtractor={(row, index) => `${String(row.scoreId)}-${index}`}
        renderItem={(row, index) => <ExchangeItem item={row} isHistory testID={`bulk-record-${index}`} />}
        loadingText={t('公共.正在加载', '正在加载')}
        noMoreText={t('公共.没有更多了', '没有更多了')}
      />
    </ScreenFrame>
  );
}
