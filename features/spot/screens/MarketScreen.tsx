// One pair's market: the day's figures, the candle chart with its interval and indicator bars,
// the latest trades, and buy and sell, which lead to the trading screen, or for an on-chain pair
// to the swap screen. The title opens the symbol selector, which changes the pair in place. The
// screen's own state (pair, interval, indicator) is one reducer (marketScreenRules.ts). The candles
// and trades are the queries of the pair and interval shown, and each topic's messages join the
// held answer of the key they came for, so nothing of a pair or interval no longer shown shows.
// What the chart and header show is the held answer of the key shown, nothing else.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useTopic } from '@/core/mqtt/mqtt';
import { getContractTokenPairByBaseSymbol, SWAP_ROUTE_PATH } from '@/features/chain/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { DEFAULT_KLINE_INTERVAL, KLINE_INDICATORS, KLINE_INTERVALS, type KlineIndicator, type KlineInterval } from '../chart/klineOptions';
import { KlineChartWebView, type KlineChartHandle } from '../components/KlineChartWebView';
import { PriceHeader } from '../components/PriceHeader';
import { SymbolSelectorBottomSheet, type SymbolOption } from '../components/SymbolSelectorBottomSheet';
import { OrderTabBar, TradesPanel } from '../components/TradesPanel';
import { carryIntoInterval, klineKeys, mergeLiveCandles, mergeLivePanel, useKlineQuery } from '../data/kline';
import { mergeLiveTrades, tradeHistoryKeys, useTradeHistoryQuery } from '../data/tradeHistory';
import {
  buildInitialSymbolData,
  formatSymbolDisplay,
  initialMarketScreenState,
  marketScreenReducer,
  marketViewOf,
  pairFromOption,
  resolveSwapRoutePair,
  SPOT_TRADE_PATH,
  spotTradeParams,
  swapFailureText,
  swapRouteParams,
  toChartCandle,
  type MarketSymbolData,
  type TradeRecord,
  type TradeSide,
} from '../marketScreenRules';
import { klineTopic, marketPanelTopic, tradeHistoryTopic, type KlineItem, type MarketPanelData, type TradeHistoryItem } from '../topics';

/**
 * Fixed, because a web view inside a scrolling body does not take its height from the page it
 * shows.
 */
const CHART_HEIGHT = 320;

/**
 * Hands the route's texts on unjudged; buildInitialSymbolData decides what they amount to,
 * including the default pair when no symbol is given.
 */
const readParams: RouteParamsParser<MarketSymbolData> = (params) =>
  buildInitialSymbolData({
    symbol: params.text('symbol'),
    baseAsset: params.text('baseAsset'),
    baseAssetShow: params.text('baseAssetShow'),
    quoteAsset: params.text('quoteAsset'),
    dex: params.text('dex'),
    contractAddress: params.text('contractAddress'),
    quoteTokenAddress: params.text('quoteTokenAddress'),
    categoryType: params.text('categoryType'),
  });

/**
 * The Record type makes the compiler ask for a label here whenever an interval is added to
 * KlineInterval.
 */
function useIntervalLabels(): Record<KlineInterval, string> {
  const { t } = useI18n();
  return {
    sec: t('页面.行情.分时', '分时'),
    min: t('页面.行情.1分', '1分'),
    hour: t('页面.行情.1小时', '1小时'),
    day: t('页面.行情.1天', '1天'),
    mon: t('页面.行情.1月', '1月'),
    year: t('页面.行情.1年', '1年'),
  };
}

/**
 * A row of choices that holds no state of its own: current comes from the screen's reducer and a
 * press only reports the item. T ties the items, labels and callback to one set of values. The
 * prefix forms the test IDs, so the two bars on the screen need different ones.
 */
function Bar<T extends string>({ items, labelOf, current, onPick, testIDPrefix }: { items: readonly T[]; labelOf: (item: T) => string; current: T; onPick: (item: T) => void; testIDPrefix: string }) {
  return (
    <View style={styles.bar}>
      {items.map((item) => {
        const isChosen = item === current;
        return (
          <Pressable key={item} testID={`${testIDPrefix}-${item}`} onPress={() => onPick(item)} accessibilityState={{ selected: isChosen }} style={[styles.barItem, isChosen && styles.barItemCurrent]}>
            <Text style={[styles.barText, isChosen && styles.barTextCurrent]}>{labelOf(item)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * pendingSide is null when no lookup runs. Otherwise both buttons are off, and only the one of
 * that side swaps its label for the spinner.
 */
function BottomBar({ pendingSide, onPress }: { pendingSide: TradeSide | null; onPress: (side: TradeSide) => void }) {
  const { t } = useI18n();
  const button = (side: TradeSide, label: string, colour: string) => (
    <Pressable testID={`market-screen-${side}`} disabled={pendingSide !== null} onPress={() => onPress(side)} style={[styles.button, { backgroundColor: colour }, pendingSide !== null && styles.buttonBusy]}>
      {pendingSide === side ? <ActivityIndicator color={colors.onPrimary} /> : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
  return (
    <View style={styles.bottomBar}>
      {button('buy', t('页面.交易.买入', '买入'), palettes.pairMarket.rise)}
      {button('sell', t('页面.交易.卖出', '卖出'), palettes.pairMarket.fall)}
    </View>
  );
}

/**
 * One shared empty list, so the trades panel gets the same reference on each render until trades
 * arrive, where a literal in the component would be a new array each time.
 */
const NO_TRADES: readonly TradeRecord[] = [];

export default function MarketScreen() {
  const { t } = useI18n();
  const toast = useToast();
  const intervalLabels = useIntervalLabels();
  const openedPair = useRouteParams(readParams);
  // The route's pair only seeds the reducer. React uses the initial argument on the first render
  // alone, so from then on the pair changes through pairPicked and not through the parameters.
  const [state, dispatch] = useReducer(marketScreenReducer, openedPair, initialMarketScreenState);
  const { pair, interval, indicator } = state;
  const chart = useRef<KlineChartHandle>(null);
  const [isSelectorOpen, setSelectorOpen] = useState(false);
  const [isScrollEnabled, setScrollEnabled] = useState(true);

  // -- Loads and live data: each topic's messages join the held answer of the key they came for --
  const client = useQueryClient();
  // The callbacks below depend on this text and not on the pair object, so a new object with the
  // same symbol does not rebuild them.
  const symbol = pair.symbol;
  const candleQuery = useKlineQuery({ symbol, interval });
  const tradeQuery = useTradeHistoryQuery({ symbol });
  // Each callback closes over the key of its render, so a message is written under the symbol and
  // interval it was subscribed for. Leaving one of them out of the dependencies would put the new
  // topic's messages into the old key.
  const onCandles = useCallback((payload: KlineItem[]) => mergeLiveCandles(client, { symbol, interval }, payload), [client, symbol, interval]);
  // The panel topic has no interval, yet the figures are held in the candle answer, whose key has
  // one. The callback therefore has to change with the interval too.
  const onPanel = useCallback((panel: MarketPanelData) => mergeLivePanel(client, { symbol, interval }, panel), [client, symbol, interval]);
  const onTrades = useCallback((payload: TradeHistoryItem[]) => mergeLiveTrades(client, { symbol }, payload), [client, symbol]);
  useTopic(klineTopic, { symbol, interval }, onCandles);
  useTopic(marketPanelTopic, symbol, onPanel);
  useTopic(tradeHistoryTopic, symbol, onTrades);

  // data is undefined until the first answer and after a reset; marketViewOf turns that into an
  // empty view, so the header and chart need no case of their own.
  const shown = useMemo(() => marketViewOf(candleQuery.data), [candleQuery.data]);
  const trades = tradeQuery.data ?? NO_TRADES;
  // Keeps the same array over renders that leave the candles alone, such as opening the selector
  // or locking the scrolling.
  const klines = useMemo(() => shown.candles.map(toChartCandle), [shown.candles]);

  // -- Presses -----------------------------------------------------------------------------------
  const pickInterval = (next: KlineInterval) => {
    // Runs before the dispatch, while interval is still the old one: what is held moves under the
    // next key first, so the render that switches to that key finds candles, figures and limits
    // there instead of nothing.
    carryIntoInterval(client, symbol, interval, next);
    dispatch({ type: 'intervalPicked', interval: next });
    // Tells the chart directly, without waiting for the load. The ref is null while no chart is
    // mounted, and the call is then skipped.
    chart.current?.setInterval(next);
  };

  // The reducer takes the new pair, goes back to the default interval and keeps the indicator. The
  // key reset below must use that same interval, or the list about to be shown would not be the
  // one cleared.
  const pickPair = (option: SymbolOption) => {
    const picked = pairFromOption(option);
    dispatch({ type: 'pairPicked', pair: picked });
    // A choice loads afresh even for the pair shown: resetting its keys drops what they hold and
    // any answer still on its way.
    void client.resetQueries({ queryKey: klineKeys.pair({ symbol: picked.symbol, interval: DEFAULT_KLINE_INTERVAL }), exact: true });
    // With exact, just this one key is reset. If it is on screen, its query loads again at once;
    // if not, the load starts when the next render observes it.
    void client.resetQueries({ queryKey: tradeHistoryKeys.pair({ symbol: picked.symbol }), exact: true });
    chart.current?.setInterval('hour');
  };

  // The on-chain lookup is single-flight: the pressed side waits, both buttons are off meanwhile.
  const [pendingSide, setPendingSide] = useState<TradeSide | null>(null);
  const lookup = useSingleFlight();
  // An ordinary pair goes straight to the trading screen with the figures and limits now shown. An
  // on-chain pair needs two token addresses first, which may take a request.
  const trade = (side: TradeSide) => {
    if (!pair.dex) {
      pushRoute({ pathname: SPOT_TRADE_PATH, params: spotTradeParams({ pair, panel: shown.panel, limits: shown.limits }, side) });
      return;
    }
    void lookup.run(async () => {
      setPendingSide(side);
      try {
        // The lookup is passed as a function, so it is called only if the pair lacks an address;
        // with both known the swap screen opens without a request.
        const tokens = await resolveSwapRoutePair(pair, getContractTokenPairByBaseSymbol);
        pushRoute({ pathname: SWAP_ROUTE_PATH, params: swapRouteParams(side, tokens) });
      } catch (error) {
        toast.show(swapFailureText(error, t('页面.Swap.获取币种失败', '获取币种失败，请稍后重试')));
      } finally {
        // Runs after success as well as failure. This screen can still be there when the user
        // comes back from the swap screen, and without the reset both buttons would stay off.
        setPendingSide(null);
      }
    });
  };

  const title = (
    <Pressable testID="market-screen-title" onPress={() => setSelectorOpen(true)} style={styles.title}>
      <Text style={styles.titleText}>{formatSymbolDisplay(pair)}</Text>
      <Ionicons name="caret-down" size={12} color={colors.textSecondary} />
    </Pressable>
  );

  // The buy and sell bar and the selector go in as footer and overlay, outside the scrolling body.
  // A touch on the chart turns isScrollEnabled off until it ends, so the drag moves the candles
  // and not the page.
  return (
    <ScreenFrame
      testID="market-screen"
      safeArea={{ top: false, bottom: true }}
      navBar={{ titleElement: title }}
      body="scroll"
      bodyTestID="market-screen-body"
      bodyStyle={styles.body}
      scrollProps={{ scrollEnabled: isScrollEnabled }}
      footer={<BottomBar pendingSide={pendingSide} onPress={trade} />}
      overlay={<SymbolSelectorBottomSheet visible={isSelectorOpen} currentSymbol={pair.symbol} onClose={() => setSelectorOpen(false)} onSelectSymbol={pickPair} />}
    >
      <PriceHeader panel={shown.panel} />
      <Bar items={KLINE_INTERVALS} labelOf={(item) => intervalLabels[item]} current={interval} onPick={pickInterval} testIDPrefix="kline-interval" />
      <View style={styles.chart}>
        <KlineChartWebView ref={chart} symbol={pair.symbol} klines={klines} interval={interval} indicator={indicator} onGestureStateChange={(isActive) => setScrollEnabled(!isActive)} />
      </View>
      <Bar<KlineIndicator> items={KLINE_INDICATORS} labelOf={(item) => item} current={indicator} onPick={(next) => dispatch({ type: 'indicatorPicked', indicator: next })} testIDPrefix="kline-indicator" />
      <OrderTabBar />
      <TradesPanel trades={trades} baseAsset={pair.baseAssetShow || pair.baseAsset} />
    </ScreenFrame>
  );
}

/**
 * Later entries of a style array win, so barItemCurrent, barTextCurrent and buttonBusy hold only
 * what differs from the style they are laid over.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  titleText: { fontSize: fontSize.headline, fontWeight: '700', color: colors.textStrong },
  bar: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: space.gap, paddingVertical: 6, gap: 4 },
  barItem: { paddingHorizontal: space.compact, paddingVertical: 4, borderRadius: radius.tag },
  barItemCurrent: { backgroundColor: colors.chipGroundTrade },
  barText: { fontSize: fontSize.caption, color: colors.textTertiary },
  barTextCurrent: { color: colors.textStrong, fontWeight: '600' },
  chart: { height: CHART_HEIGHT },
  bottomBar: { flexDirection: 'row', gap: space.gap, paddingHorizontal: space.screen, paddingVertical: space.compact, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider, backgroundColor: colors.page },
  button: { flex: 1, height: 44, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center' },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontSize: fontSize.title, fontWeight: '600', color: colors.onPrimary },
});
