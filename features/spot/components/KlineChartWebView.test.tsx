// The chart component against the web view's fake: what it posts into the page before and after
// READY, how a new symbol starts a new page, and what the page's messages lead to.
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { getFakeWebView } from '@/platform/webview/index.fake';

import { buildHTML } from '../chart/chartPage';
import { KlineChartWebView, type KlineChartCandle, type KlineChartHandle, type KlineChartWebViewProps } from './KlineChartWebView';

/**
 * Every candle has the same prices, with low and high enclosing open and close, so two candles
 * differ only in their open time.
 */
const candle = (openTime: number): KlineChartCandle => ({ open: 1, high: 2, low: 0.5, close: 1.5, volume: 3, openTime });
/**
 * The component compares candle lists by reference, so the tests share these constants. A list
 * written inline would be a new array on every redraw and would be sent to the page again.
 */
const ONE = [candle(1_700_000_000_000)];
/**
 * The second candle opens 3,600,000 ms after the first, which is one step of the "hour" interval
 * that draw uses.
 */
const TWO = [candle(1_700_000_000_000), candle(1_700_003_600_000)];

/**
 * Looked up on each call instead of being kept, because a new symbol remounts the web view through
 * its key and the assertions must read the page mounted at that moment. The name is the
 * component's default testID.
 */
const page = () => getFakeWebView('kline-chart');
/**
 * Parses each posted text as JSON, so it throws on a raw string; the test that pushes one reads
 * page().posted itself.
 */
const posted = () => page().posted.map((text) => JSON.parse(text) as Record<string, unknown>);

function draw(props: KlineChartWebViewProps = {}) {
  const handle = createRef<KlineChartHandle>();
  const view = render(<KlineChartWebView ref={handle} symbol="USDT_VNQ" klines={ONE} interval="hour" indicator="MA" {...props} />);
  // A redraw starts again from the defaults and does not remember what draw was given. A callback
  // or value that should stay must therefore be passed again, or it falls back to ONE, "hour",
  // "MA" or no callback.
  return { ...view, handle, redraw: (more: KlineChartWebViewProps) => view.rerender(<KlineChartWebView ref={handle} symbol="USDT_VNQ" klines={ONE} interval="hour" indicator="MA" {...more} />) };
}

describe('the page and its messages', () => {
  it('shows the page the symbol gives, opening no origin, with a spinner until it has loaded', () => {
    draw();
    expect(page().props.source).toEqual({ html: buildHTML('USDT_VNQ') });
    expect(page().props.allowedOrigins).toEqual([]);
    expect(page().props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('kline-chart-loading')).toBeOnTheScreen();
    page().finishLoad();
    expect(screen.queryByTestId('kline-chart-loading')).toBeNull();
  });

  it('sends nothing before READY, then the values current at READY, in order, and tells its owner', () => {
    const onReady = jest.fn();
    const { redraw } = draw({ onReady });
    // Before READY the three sending effects return early, and only the component's record of its
    // latest properties changes. READY must then answer with "day", TWO and "RSI", not with the
    // values first drawn.
    redraw({ onReady, interval: 'day', klines: TWO, indicator: 'RSI' });
    expect(posted()).toEqual([]);
    page().sendFromPage(JSON.stringify({ type: 'READY' }));
    // Exactly three messages also shows that nothing is sent twice. The READY handler records the
    // values as sent before the component redraws as ready, so the effects that run next find them
    // equal and post nothing.
    expect(posted()).toEqual([
      { eventType: 'SET_INTERVAL', interval: 'day' },
      { eventType: 'SET_KLINES', klines: TWO },
      { eventType: 'SET_INDICATOR', indicator: 'RSI' },
    ]);
    expect(onReady).toHaveBeenCalledTimes(1);
    // No load event was played here: READY alone also counts as loaded and takes the spinner away.
    expect(screen.queryByTestId('kline-chart-loading')).toBeNull();
  });

  it('once ready, sends each changed property as its message, and an unchanged one not again', () => {
    const { redraw } = draw();
    page().sendFromPage('{"type":"READY"}');
    redraw({ klines: TWO });
    // TWO is repeated because leaving it out would bring ONE back, which counts as a change and
    // would post the candles again.
    redraw({ klines: TWO, indicator: 'BOLL' });
    redraw({ klines: TWO, indicator: 'BOLL', interval: 'sec' });
    // The first three messages are READY's own, so the slice leaves one message for each redraw.
    expect(posted().slice(3)).toEqual([
      { eventType: 'SET_KLINES', klines: TWO },
      { eventType: 'SET_INDICATOR', indicator: 'BOLL' },
      { eventType: 'SET_INTERVAL', interval: 'sec' },
    ]);
  });

  it('starts a new page for a new symbol, not ready until that page says so', () => {
    const { redraw } = draw();
    page().sendFromPage('{"type":"READY"}');
    // The candles change together with the symbol, yet nothing may be posted: READY was recorded
    // for USDT_VNQ, which no longer equals the symbol, so the effects hold back.
    redraw({ symbol: 'BTCUSDT', klines: TWO });
    expect(page().props.source).toEqual({ html: buildHTML('BTCUSDT') });
    expect(posted()).toEqual([]);
    expect(screen.getByTestId('kline-chart-loading')).toBeOnTheScreen();
    page().sendFromPage('{"type":"READY"}');
    expect(posted().map((message) => message.eventType)).toEqual(['SET_INTERVAL', 'SET_KLINES', 'SET_INDICATOR']);
  });

  it('passes touches on the chart on, and ignores page text that is not JSON or names nothing', () => {
    const onGestureStateChange = jest.fn();
    const onReady = jest.fn();
    draw({ onGestureStateChange, onReady });
    // Of the texts between the two gestures, "not json" fails to parse, [1] parses but has no
    // type, and "ready" is a readable type that matches no case because the comparison respects
    // letter case.
    for (const text of ['{"type":"GESTURE_START"}', 'not json', '{"type":"ready"}', '[1]', '{"type":"GESTURE_END"}']) page().sendFromPage(text);
    expect(onGestureStateChange.mock.calls).toEqual([[true], [false]]);
    expect(onReady).not.toHaveBeenCalled();
    expect(posted()).toEqual([]);
  });

  it('hands a load failure on as its description', () => {
    const onError = jest.fn();
    draw({ onError });
    page().failLoad({ description: 'net::ERR_FAILED' });
    expect(onError).toHaveBeenCalledWith('net::ERR_FAILED');
  });
});

describe('the operations', () => {
  it('send at once, ready or not; trades and depth go as they are', () => {
    const { handle } = draw();
    // The handle posts directly, without asking for READY or noting the value as sent. A later
    // READY would thus still send the interval property, "hour", and not this "sec".
    handle.current?.setInterval('sec');
    handle.current?.setKlines(TWO);
    handle.current?.setIndicator('VOL');
    handle.current?.setSymbol('BTCUSDT');
    handle.current?.pushTrade({ price: 1 });
    handle.current?.pushDepth('raw text');
    // Compared as raw text because a pushed string must arrive without added quotes, while a
    // pushed object is turned into JSON with no eventType put in.
    expect(page().posted).toEqual([
      JSON.stringify({ eventType: 'SET_INTERVAL', interval: 'sec' }),
      JSON.stringify({ eventType: 'SET_KLINES', klines: TWO }),
      JSON.stringify({ eventType: 'SET_INDICATOR', indicator: 'VOL' }),
      JSON.stringify({ eventType: 'SET_SYMBOL', symbol: 'BTCUSDT' }),
      JSON.stringify({ price: 1 }),
      'raw text',
    ]);
  });

  it('use the defaults of the chart when the owner gives none', () => {
    render(<KlineChartWebView />);
    expect(page().props.source).toEqual({ html: buildHTML('BTC_USDT') });
    page().sendFromPage('{"type":"READY"}');
    expect(posted()).toEqual([
      { eventType: 'SET_INTERVAL', interval: 'min' },
      { eventType: 'SET_KLINES', klines: [] },
      { eventType: 'SET_INDICATOR', indicator: 'VOL' },
    ]);
  });
});
