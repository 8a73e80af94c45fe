// The fuel home's "我的" tab: the user's orders under five status tabs. The first display and
// every tab change empty the list at once and ask for page 0 of that status; a pull reloads
// (keeping the orders shown if it fails), and nearing the end asks for the next page.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { RecordList } from '@/ui/records/RecordList';
import { colors } from '@/ui/theme/tokens';

import { fetchFuelOrderPage, FUEL_ORDER_PAGE_SIZE, FuelOrderSchema, type FuelOrder } from '../../data/fuelOrders';
import { FuelOrderCard } from './FuelOrderCard';
import { FuelOrdersEmpty } from './FuelOrdersEmpty';
import { FuelOrderTabs } from './FuelOrderTabs';
import { initialOrderType } from './orderRules';
import { usePageHook } from './usePageHook';

const END_REACHED_THRESHOLD = 0.4;
const PAGE_OPTIONS = { row: FuelOrderSchema, pageSize: FUEL_ORDER_PAGE_SIZE };

export function FuelOrdersList({ status }: { status?: string }) {
  const { t } = useI18n();
  const [type, setType] = useState(() => initialOrderType(status));
  const loadPage = useCallback((pageNumber: number) => fetchFuelOrderPage(pageNumber, type), [type]);
  const orders = usePageHook<FuelOrder>(loadPage, PAGE_OPTIONS);
  const { loadData } = orders;

  useEffect(() => {
    void loadData();
  }, [type, loadData]);

  return (
    <View testID="fuel-orders" style={styles.page}>
      <FuelOrderTabs chosen={type} onChoose={setType} />
      <RecordList<FuelOrder>
        testID="fuel-orders-list"
        records={{
          list: orders.data,
          hasMore: orders.hasMore,
          // The pull indicator turns for every load, the next page's too.
          refreshing: orders.loading || orders.refreshing,
          loading: orders.loading,
          onRefresh: orders.refresh,
          loadMore: orders.loadMore,
        }}
        renderItem={(order) => <FuelOrderCard order={order} />}
        keyExtractor={(order, index) => (order.orderId === undefined ? `row-${index}` : String(order.orderId))}
        ownEmpty={<FuelOrdersEmpty text={t('页面.订单.暂无订单', '暂无订单')} />}
        endReachedThreshold={END_REACHED_THRESHOLD}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageMuted },
  list: { flex: 1 },
});
