// The pair's candle chart: the chart page (chart/chartPage.ts) in the app's web view, driven only
// by messages. A new symbol is a new page; until that page reports READY nothing is sent, and at
// READY it gets the interval, the candles and the indicator current then. Later changes of those
// properties are sent as they happen. The page's gesture messages tell the owner when a touch
// on the chart starts and ends, so that it can hold its own scrolling meanwhile.
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppWebView, type AppWebViewHandle } from '@/platform/webview';
import { colors, palettes } from '@/ui/theme/tokens';

import { buildHTML } from '../chart/chartPage';

/** A candle as the page reads it; `openTime` in any form the page knows (epoch ms or s, compact date text). */
export type KlineChartCandle = { open: number; high: number; low: number; close: number; volume: number; openTime: number | string };

export type KlineChartHandle = {
  setKlines(klines: readonly KlineChartCandle[]): void;
  setSymbol(symbol: string): void;
  setInterval(interval: string): void;
  setIndicator(indicator: string): void;
  /** Sent to the page as it is; the page does nothing with it. */
  pushTrade(value: unknown): void;
  /** Sent to the page as it is; the page does nothing with it. */
  pushDepth(value: unknown): void;
};

export type KlineChartWebViewProps = {
  symbol?: string;
  klines?: readonly KlineChartCandle[];
  interval?: string;
  indicator?: string;
  style?: StyleProp<ViewStyle>;
  onReady?: () => void;
  onError?: (description: string) => void;
  onGestureStateChange?: (isActive: boolean) => void;
  testID?: string;
  ref?: Ref<KlineChartHandle>;
};

const NO_CANDLES: readonly KlineChartCandle[] = [];
// The page is written by the app and loads nothing, so it may open and hear no origin at all.
const NO_ORIGINS: readonly string[] = [];

type PageMessage = { type: string };

function readPageMessage(text: string): PageMessage | null {
  try {
    const message: unknown = JSON.parse(text);
    if (typeof message !== 'object' || message === null) return null;
    const { type } = message as Record<string, unknown>;
    return typeof type === 'string' ? { type } : null;
  } catch {
    return null;
  }
}

type Sent = { interval?: string; klines?: readonly KlineChartCandle[]; indicator?: string };

export function KlineChartWebView({
  symbol = 'BTC_USDT',
  klines = NO_CANDLES,
  interval = 'min',
  indicator = 'VOL',
  style,
  onReady,
  onError,
  onGestureStateChange,
  testID = 'kline-chart',
  ref,
}: KlineChartWebViewProps) {
  const view = useRef<AppWebViewHandle>(null);
  const html = useMemo(() => buildHTML(symbol), [symbol]);
  // The symbol whose page has reported READY, and whose page has loaded.
  const [readySymbol, setReadySymbol] = useState<string | null>(null);
  const [loadedSymbol, setLoadedSymbol] = useState<string | null>(null);
  const isReady = readySymbol === symbol;

  const latest = useRef({ symbol, klines, interval, indicator, onReady, onGestureStateChange });
  useLayoutEffect(() => {
    latest.current = { symbol, klines, interval, indicator, onReady, onGestureStateChange };
  });
  // What the current page was last sent, so that READY and a later change never send one value twice.
  const sent = useRef<Sent>({});
  useLayoutEffect(() => {
    sent.current = {};
  }, [symbol]);

  const post = useCallback((message: object) => view.current?.postMessage(JSON.stringify(message)), []);

  useImperativeHandle(
    ref,
    () => ({
      setKlines: (list) => post({ eventType: 'SET_KLINES', klines: list }),
      setSymbol: (next) => post({ eventType: 'SET_SYMBOL', symbol: next }),
      setInterval: (next) => post({ eventType: 'SET_INTERVAL', interval: next }),
      setIndicator: (next) => post({ eventType: 'SET_INDICATOR', indicator: next }),
      pushTrade: (value) => view.current?.postMessage(typeof value === 'string' ? value : JSON.stringify(value)),
      pushDepth: (value) => view.current?.postMessage(typeof value === 'string' ? value : JSON.stringify(value)),
    }),
    [post],
  );

  const receive = useCallback(
    (text: string) => {
      const message = readPageMessage(text);
      const now = latest.current;
      switch (message?.type) {
        case 'READY':
          setReadySymbol(now.symbol);
          setLoadedSymbol(now.symbol);
          sent.current = { interval: now.interval, klines: now.klines, indicator: now.indicator };
          post({ eventType: 'SET_INTERVAL', interval: now.interval });
          post({ eventType: 'SET_KLINES', klines: now.klines });
          post({ eventType: 'SET_INDICATOR', indicator: now.indicator });
          now.onReady?.();
          break;
        case 'GESTURE_START':
          now.onGestureStateChange?.(true);
          break;
        case 'GESTURE_END':
          now.onGestureStateChange?.(false);
          break;
        default:
      }
    },
    [post],
  );

  useEffect(() => {
    if (!isReady || sent.current.interval === interval) return;
    sent.current.interval = interval;
    post({ eventType: 'SET_INTERVAL', interval });
  }, [isReady, interval, post]);

  useEffect(() => {
    if (!isReady || sent.current.klines === klines) return;
    sent.current.klines = klines;
    post({ eventType: 'SET_KLINES', klines });
  }, [isReady, klines, post]);

  useEffect(() => {
    if (!isReady || sent.current.indicator === indicator) return;
    sent.current.indicator = indicator;
    post({ eventType: 'SET_INDICATOR', indicator });
  }, [isReady, indicator, post]);

  return (
    <View style={[styles.fill, style]}>
      <AppWebView
        key={symbol}
        ref={view}
        testID={testID}
        source={{ html }}
        allowedOrigins={NO_ORIGINS}
        scrollEnabled={false}
        onMessage={receive}
        onLoad={() => setLoadedSymbol(symbol)}
        onError={(error) => onError?.(error.description)}
      />
      {loadedSymbol === symbol ? null : (
        <View style={styles.loading} pointerEvents="none" testID="kline-chart-loading">
          <ActivityIndicator size="large" color={colors.textHint} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palettes.pairMarket.ground },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: palettes.pairMarket.ground },
});
