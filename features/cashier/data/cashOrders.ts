// The user's cashier orders, paged, filtered by state. Each filter is a load of its own: choosing
// another tab drops the answer still due for the one before, and a failed page keeps the pages
// shown, so the next end of the list asks for the same page again. "NOT_LOGIN" returns to the
// home tab (the gateway client has already signed the user out).
import { useCallback, useState } from 'react';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage } from '@/core/lists/pageShapes';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { withRows } from '@/ui/records/recordListTable';
import { amountField, idField, momentField, textField } from '@/ui/records/rowFields';
import { PAGE_SIZE, useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

import { CashOrderStatusEnum, type CashOrderStatus } from '../cashBills';

export const CashOrderRecordSchema = looseRecord({
  id: idField,
  goodDesc: textField,
  gmtCreate: momentField,
  transAmt: amountField,
  refundAmt: amountField,
  orderStatus: textField,
});

export type CashOrderRecord = v.InferOutput<typeof CashOrderRecordSchema>;

export type CashOrderAccessor = RecordListHandle<CashOrderRecord> & { onPressTab(code: CashOrderStatus): void };

export function useCashOrderData(): CashOrderAccessor {
  const [payOrderStatus, setPayOrderStatus] = useState<CashOrderStatus>(CashOrderStatusEnum.ALL);
  const records = useRecordList({
    fetchPage: (pageNumber) => mtop.get('/gateway/pay/orders', { pageNumber, pageSize: PAGE_SIZE, payOrderStatus }),
    readPage: withRows(readFlatPage, CashOrderRecordSchema),
    loadKey: payOrderStatus,
    leaveOnNotLogin: true,
  });
  // Setting the filter in force draws nothing again, so it reloads nothing.
  const onPressTab = useCallback((code: CashOrderStatus) => setPayOrderStatus(code), []);
  return { ...records, onPressTab };
}
