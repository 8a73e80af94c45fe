// The card history. A failed load with "NOT_LOGIN" returns to the home tab. The held filters
// change only through the actions; a change reloads page 0 with the mask, choosing the value in
// force changes nothing.
import { useCallback, useState } from 'react';
import type * as v from 'valibot';

import { OrderTypeEnum } from '@/core/enums/cardOrderEnums';
import { mtop } from '@/core/gateway/mtop';
import { readNestedPage } from '@/core/lists/pageShapes';
import { withRows } from '@/ui/records/recordListTable';
import { PAGE_SIZE, useRecordList, type RecordListHandle } from '@/ui/records/useRecordList';

export type DozedBillFilters = { assetType: string; businessType: string; startDate: string; endDate: string };

export type DozedBillDataAccessor<Row> = RecordListHandle<Row> & {
  onPressTab(businessType: string): void;
  onPressDate(startDate: string, endDate: string): void;
  onPressCurrency(assetType: string): void;
};

const DOZED_DEFAULTS: DozedBillFilters = {
  assetType: '',
  businessType: OrderTypeEnum.TYPE_ALL,
  startDate: '',
  endDate: '',
};

function withFilters(current: DozedBillFilters, change: Partial<DozedBillFilters>): DozedBillFilters {
  const next = { ...current, ...change };
  const same = (Object.keys(next) as (keyof DozedBillFilters)[]).every((key) => next[key] === current[key]);
  return same ? current : next;
}

/** The rows are read with `row`: the bill screens that show them know their fields. */
export function useDozedBillData<Row>(row: v.GenericSchema<unknown, Row>, initial: Partial<DozedBillFilters> = {}): DozedBillDataAccessor<Row> {
  const [filters, setFilters] = useState<DozedBillFilters>(() => ({ ...DOZED_DEFAULTS, ...initial }));
  const records = useRecordList<Row>({
    fetchPage: (pageNumber) => mtop.post('/gateway/dozed/history', { pageNumber, pageSize: PAGE_SIZE, ...filters }),
    readPage: withRows(readNestedPage, row),
    loadKey: JSON.stringify(filters),
    leaveOnNotLogin: true,
  });
  const onPressTab = useCallback((businessType: string) => setFilters((f) => withFilters(f, { businessType })), []);
  const onPressDate = useCallback(
    (startDate: string, endDate: string) => setFilters((f) => withFilters(f, { startDate, endDate })),
    [],
  );
  const onPressCurrency = useCallback((assetType: string) => setFilters((f) => withFilters(f, { assetType })), []);
  return { ...records, onPressTab, onPressDate, onPressCurrency };
}
