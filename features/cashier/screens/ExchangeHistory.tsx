// The partner exchange records: each request the partner filed, with its review state, paged
// with pull-to-refresh and the loading / end footer. Rows do nothing on a tap.
import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { colors, space } from '@/ui/theme/tokens';

import { useExchangeHistoryData, type PartnerExchangeRecord } from '../data/exchangeHistory';
import { PartnerRecordRow } from '../partnerExchange/PartnerRecordRow';

const LIST_CONTENT = { paddingBottom: space.screen };

export default function ExchangeHistory() {
  const { t } = useI18n();
  const records = useExchangeHistoryData();
  return (
    <ScreenFrame testID="partner-exchange-history" background={colors.surfaceMuted} navBar={{ title: t('页面.个人中心.兑换记录', '兑换记录') }} body="list">
      <RecordList<PartnerExchangeRecord>
        testID="partner-exchange-records"
        records={records}
        keyExtractor={(record, index) => `${String(record.id ?? '')}-${index}`}
        renderItem={(record, index) => <PartnerRecordRow record={record} testID={`partner-record-${index}`} />}
        loadingText={t('公共.正在加载', '正在加载')}
        contentContainerStyle={LIST_CONTENT}
      />
    </ScreenFrame>
  );
}
