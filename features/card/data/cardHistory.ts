// The card history. A failed load with "NOT_LOGIN" returns to the home tab. The held filters
// change only through the actions; a change reloads page 0 with the mask, choosing the value in
// force changes nothing.
import { useCallback, useState } from 'react';

import { OrderTypeEnum } from '@/core/enums/cardOrderEnums';
import { mtop } from '@/core/gateway/mtop';
import { readNestedPage } from '@/core/lists/pageShapes';
import type { ListRow, PagedAccessor } from '@/ui/lists/pagedAccessor';
import { PAGE_SIZE, useRecordList } from '@/ui/records/useRecordList';

export type DozedBillFilters = { assetType: string; businessType: string; startDate: string; endDate: string };

/**
 * The handlers take the new value and return nothing; the result arrives later through the
 * accessor's own `list`.
 */
export type DozedBillDataAccessor<Row> = PagedAccessor<Row> & {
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

/**
 * Returns the very object it was given when no value differs, because React skips a state update
 * that yields the same reference. With `assetType` already "USDT", choosing "USDT" again gives
 * back `current`; choosing "" gives a new object.
 */
function withFilters(current: DozedBillFilters, change: Partial<DozedBillFilters>): DozedBillFilters {
  const next = { ...current, ...change };
  const same = (Object.keys(next) as (keyof DozedBillFilters)[]).every((key) => next[key] === current[key]);
  return same ? current : next;
}

export function useDozedBillData<Row = ListRow>(initial: Partial<DozedBillFilters> = {}): DozedBillDataAccessor<Row> {
  // The initial filters are read on the first render alone; later renders with other values do not
  // alter the held ones.
  const [filters, setFilters] = useState<DozedBillFilters>(() => ({ ...DOZED_DEFAULTS, ...initial }));
  // `fetchPage` closes over the same filters that `loadKey` spells out, so the key's text differs
  // whenever the request would. The spread in `withFilters` keeps the member order, so equal
  // filters give equal text.
  const { refreshing, hasMore, list, onRefresh, loadMore } = useRecordList<Row>({
    fetchPage: (pageNumber) => mtop.post('/gateway/dozed/history', { pageNumber, pageSize: PAGE_SIZE, ...filters }),
    readPage: readNestedPage,
    loadKey: JSON.stringify(filters),
    leaveOnNotLogin: true,
  });
  // The updater form works on the latest filters, so the callback needs no dependencies and keeps
  // its identity, and a tab and a currency pressed in quick succession both take effect.
  const onPressTab = useCallback((businessType: string) => setFilters((f) => withFilters(f, { businessType })), []);
  // Both dates go in one update; two separate ones could ask for a new start with the old end.
  const onPressDate = useCallback(
    (startDate: string, endDate: string) => setFilters((f) => withFilters(f, { startDate, endDate })),
    [],
  );
  const onPressCurrency = useCallback((assetType: string) => setFilters((f) => withFilters(f, { assetType })), []);
  return { refreshing, hasMore, list, onRefresh, loadMore, onPressTab, onPressDate, onPressCurrency };
}
