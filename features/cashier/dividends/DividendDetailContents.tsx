// The day detail's three lists: the day's consumption-point records, the vouchers of the day's
// payout round, and the day's payment deductions. Each loads page 0 when it first shows and keeps
// its pages while the screen is open.
import { useI18n } from '@/core/i18n/useI18n';
import { RecordList } from '@/ui/records/RecordList';

import { useConsumptionPointListData } from '../data/consumptionPoints';
import { useVoucherListData } from '../data/vouchers';
import { DeductionRecordRow, PayoutRecordRow, type DividendRecord } from './DividendRecordRows';
import type { OrderPress } from './OrderLine';

type PayoutListProps = { onOrderPress(press: OrderPress): void; onRecordPress(record: DividendRecord): void };

/**
 * The index keeps keys distinct when ids are missing or repeated: id 7 at index 3 gives "7-3", and
 * a record without an id there gives "-3".
 */
const keyOf = (record: DividendRecord, index: number) => `${String(record.id ?? '')}-${index}`;

/**
 * Only null and undefined become an empty text; a 0 stays "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Draws both payout lists. The caller's hook supplies the records, and the two callbacks level out
 * the field names: the order number and the count of paid rounds sit in different fields in the
 * two sources.
 */
function PayoutList({ records, onOrderPress, onRecordPress, orderNumberOf, countOf }: PayoutListProps & {
  records: ReturnType<typeof useVoucherListData>;
  orderNumberOf(record: DividendRecord): string;
  countOf(record: DividendRecord): unknown;
}) {
  const { t } = useI18n();
  return (
    <RecordList<DividendRecord>
      testID="dividend-records"
      records={records}
      keyExtractor={keyOf}
      loadingText={t('公共.加载中', '加载中...')}
      renderItem={(record, index) => (
        <PayoutRecordRow
          testID={`dividend-record-${index}`}
          record={record}
          count={countOf(record)}
          orderNumber={orderNumberOf(record)}
          onPress={() => onRecordPress(record)}
          onOrderPress={onOrderPress}
        />
      )}
    />
  );
}

/**
 * The hook runs in this component, not in the screen, so mounting it is what starts the list. Here
 * the order number comes from outId and the paid rounds from dividendsCount.
 */
export function ConsumeDetailContent({ date, ...props }: PayoutListProps & { date: string }) {
  const records = useConsumptionPointListData('merchant', date);
  return <PayoutList {...props} records={records} orderNumberOf={(record) => textOf(record.outId)} countOf={(record) => record.dividendsCount} />;
}

/**
 * Filters by payout round and sends no dates, unlike the deductions below. Its records carry the
 * order number in payOrderNo and the paid rounds in period.
 */
export function VoucherDetailContent({ round, ...props }: PayoutListProps & { round: string }) {
  const records = useVoucherListData({ type: 'merchant', changeType: 'income', round });
  return <PayoutList {...props} records={records} orderNumberOf={(record) => textOf(record.payOrderNo)} countOf={(record) => record.period} />;
}

/**
 * The same date goes in as start and end, which narrows the range to one day: "2024-02-01" is sent
 * as both bounds. The rows have no press handlers, so the date is the only prop.
 */
export function DividendDetailContent({ date }: { date: string }) {
  const { t } = useI18n();
  const records = useVoucherListData({ type: 'merchant_payment', changeType: 'income', startDate: date, endDate: date });
  return (
    <RecordList<DividendRecord>
      testID="dividend-records"
      records={records}
      keyExtractor={keyOf}
      loadingText={t('公共.加载中', '加载中...')}
      renderItem={(record, index) => <DeductionRecordRow testID={`dividend-record-${index}`} record={record} />}
    />
  );
}
