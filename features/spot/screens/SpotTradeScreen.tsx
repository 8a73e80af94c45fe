// The order-book trading screen of one pair, "/transaction/tradingView/SpotTradeScreen", also
// embedded in the second brand's trade tab (`hideBackBtn`). It owns the pair, its book (answer
// and live messages), the holdings and the once-a-day declaration before a buy; the trade panel,
// the order tabs and their rows are composed from their own modules. A pair change keeps the tab,
// the order list, the holdings and their filter.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { onDeviceEvent } from '@/platform/events';
import { GiveupAnnounceModal } from '@/features/identity/public';
import { FListInner } from '@/ui/components/FlashList';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';

import { AssetsHoldingItem } from '../components/AssetsHoldingItem';
import { OrderBook } from '../components/OrderBook';
import { PairHeader } from '../components/PairHeader';
import { styles } from '../components/spotStyles';
import { TradeOrderItem } from '../components/TradeOrderItem';
import { TradePanel } from '../components/TradePanel';
import { useOrderBook } from '../data/book';
import { useHoldings } from '../data/holdings';
import { OrderTabStatusEnum, type OrderTabStatus } from '../data/orders';
import { useTradeAnnouncements } from '../data/tradeAnnounce';
import type { AssetHolding, SpotOrder } from '../spotOrders';
import { openingOf, panelBookProps, visibleHoldings, type SpotPair, type SpotTradeOpening } from '../spotTradeRules';
import type { SymbolOption } from '../symbolOptions';
import { useListOrdersData } from '../useListOrdersData';
import { useTradeAnnounceGate } from '../useTradeAnnounceGate';

export const SPOT_TRADE_SCREEN_PATH = '/transaction/tradingView/SpotTradeScreen';

/** Each order or holding row is estimated at this height. */
const ROW_HEIGHT = 150;

const parseOpening: RouteParamsParser<SpotTradeOpening> = (params) =>
  openingOf({
    symbol: params.text('symbol'),
    side: params.text('side'),
    baseAsset: params.text('baseAsset'),
    baseAssetShow: params.text('baseAssetShow'),
    quoteAsset: params.text('quoteAsset'),
  });

// Embedded in the trade tab the screen trades the brand's default pair: the tab's own address
// names none, and one arriving from outside must not pick the pair or the side of a money screen.
const EMBEDDED_OPENING = openingOf({ symbol: '', side: '', baseAsset: '', baseAssetShow: '', quoteAsset: '' });

const TABS: readonly { status: OrderTabStatus; titleKey: string; titleDefault: string }[] = [
  { status: OrderTabStatusEnum.CURRENT, titleKey: '交易.当前委托', titleDefault: '当前委托' },
  { status: OrderTabStatusEnum.COMPLETE, titleKey: '交易.已成交', titleDefault: '已成交' },
  { status: OrderTabStatusEnum.ALL_ASSET, titleKey: '交易.持有币种', titleDefault: '持有币种' },
];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export type SpotTradeScreenProps = { hideBackBtn?: boolean };

export default function SpotTradeScreen({ hideBackBtn = false }: SpotTradeScreenProps) {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  const addressOpening = useRouteParams(parseOpening);
  const opening = hideBackBtn ? EMBEDDED_OPENING : addressOpening;
  const [initialSide] = useState(opening.initialSide);
  const [pair, setPair] = useState<SpotPair>(opening.pair);
  const symbol = pair.symbol;

  const { book, reload: reloadBook } = useOrderBook(symbol);
  const { holdings, reload: reloadHoldings } = useHoldings();
  const orders = useListOrdersData();
  const announcements = useTradeAnnouncements();
  const gate = useTradeAnnounceGate(announcements);
  const [isOthersHidden, setOthersHidden] = useState(false);
  const isHoldingsVisited = useRef(false);

  const { tabStatus, setTabStatus, onRefresh: refreshOrders } = orders;
  const isHoldingsTab = tabStatus === OrderTabStatusEnum.ALL_ASSET;

  const chooseTab = useCallback(
    (status: OrderTabStatus) => {
      setTabStatus(status);
      if (status === OrderTabStatusEnum.ALL_ASSET && !isHoldingsVisited.current) {
        isHoldingsVisited.current = true;
        reloadHoldings();
      }
    },
    [setTabStatus, reloadHoldings],
  );

  const selectSymbol = useCallback(
    (option: SymbolOption) => {
      if (option.symbol === symbol) return;
      // A new symbol is a new book: none until its answer, and the listener moves with it.
      setPair({ ...option, baseAsset: option.baseAsset ?? '', baseAssetShow: option.baseAssetShow ?? '', quoteAsset: option.quoteAsset ?? '' });
    },
    [symbol],
  );

  const onOrderSuccess = useCallback(() => {
    refreshOrders();
    reloadBook();
    if (isHoldingsTab) reloadHoldings();
  }, [refreshOrders, reloadBook, reloadHoldings, isHoldingsTab]);

  // The balances come with the book's answer: a cancel frees what the order held, so the book is
  // asked again with the orders.
  const onOrderCancelled = useCallback(() => {
    refreshOrders();
    reloadBook();
  }, [refreshOrders, reloadBook]);

  // A trade that completed elsewhere (the broker's order prompt) moved the balances too.
  useEffect(() => onDeviceEvent('ON_REFRESH_TRANSACTION_LIST_DATA', reloadBook), [reloadBook]);

  // The loader leaves the holdings tab alone on a pull; the holdings are asked again instead.
  const onPull = isHoldingsTab ? reloadHoldings : refreshOrders;

  const rows: readonly (SpotOrder | AssetHolding)[] = isHoldingsTab ? visibleHoldings(holdings, isOthersHidden, pair.baseAsset) : orders.list;
  const counts: Record<OrderTabStatus, number> = {
    [OrderTabStatusEnum.CURRENT]: orders.orderTotalElements,
    [OrderTabStatusEnum.COMPLETE]: orders.completeOrderCount,
    [OrderTabStatusEnum.ALL_ASSET]: holdings.length,
  };

  const { currentQueueIndex, currentPledgeQueueIndex } = book ?? {};
  const renderItem = useCallback(
    (item: SpotOrder | AssetHolding) => {
      if (tabStatus === OrderTabStatusEnum.ALL_ASSET) return <AssetsHoldingItem item={item as AssetHolding} />;
      if (tabStatus === OrderTabStatusEnum.CURRENT || tabStatus === OrderTabStatusEnum.COMPLETE) {
        return (
          <TradeOrderItem
            item={item as SpotOrder}
            currentQueueIndex={currentQueueIndex ?? 0}
            currentPledgeQueueIndex={currentPledgeQueueIndex ?? 0}
            onRefresh={onOrderCancelled}
          />
        );
      }
      return null;
    },
    [tabStatus, currentQueueIndex, currentPledgeQueueIndex, onOrderCancelled],
  );

  const listHeader = (
    <View>
      <View style={styles.topRow}>
        <View style={styles.bookColumn}>
          <OrderBook data={book} baseAsset={pair.baseAsset} baseAssetShow={pair.baseAssetShow} />
        </View>
        <View style={styles.panelColumn}>
          <TradePanel
            initialSide={initialSide}
            symbol={symbol}
            baseAsset={pair.baseAsset}
            baseAssetShow={pair.baseAssetShow}
            quoteAsset={pair.quoteAsset}
            {...panelBookProps(book)}
            onBeforeBuy={gate.onBeforeBuy}
            onOrderSuccess={onOrderSuccess}
          />
        </View>
      </View>
      <View style={styles.tabs}>
        {TABS.map((tab) => {
          const isChosen = tab.status === tabStatus;
          return (
            <Pressable key={tab.status} style={styles.tab} onPress={() => chooseTab(tab.status)} testID={`order-tab-${tab.status || 'current'}`}>
              <Text style={[styles.tabText, isChosen && styles.tabTextActive]}>
                {t(tab.titleKey, tab.titleDefault)}({counts[tab.status]})
              </Text>
              {isChosen ? <View style={styles.tabUnderline} /> : null}
            </Pressable>
          );
        })}
      </View>
      {isHoldingsTab ? (
        <Pressable style={styles.filterRow} onPress={() => setOthersHidden((hidden) => !hidden)} testID="holdings-filter" accessibilityRole="checkbox" accessibilityState={{ checked: isOthersHidden }}>
          <View style={styles.checkBox}>{isOthersHidden ? <Text style={styles.checkMark}>✓</Text> : null}</View>
          <Text style={styles.filterText}>{t('交易.隐藏其他交易对', '隐藏其他交易对')}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <ScreenFrame
      testID="spot-trade-screen"
      pageStyle={styles.screen}
      body="list"
      overlay={<GiveupAnnounceModal visible={gate.isOpen} data={announcements} realName={textOf(userInfo.realName)} idCardNo={textOf(userInfo.idCard)} onConfirm={gate.close} />}
    >
      <StatusBar style="dark" />
      <PairHeader symbol={symbol} hideBackBtn={hideBackBtn} baseAssetShow={pair.baseAssetShow} quoteAsset={pair.quoteAsset} onSelectSymbol={selectSymbol} />
      <FListInner<SpotOrder | AssetHolding>
        data={rows}
        renderItem={renderItem}
        heightForIndexPath={ROW_HEIGHT}
        ListHeaderComponent={listHeader}
        hasMore={orders.hasMore}
        refreshing={orders.refreshing}
        onRefresh={onPull}
        onEndReached={orders.loadMore}
      />
    </ScreenFrame>
  );
}
