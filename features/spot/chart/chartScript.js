// The chart page's own script, a plain script of the page (taken as text, scripts/textModules.js).
// It draws two charts with the charting library written into the page before it: the candles with
// an overlay indicator, and below them a sub chart for volume, MACD or RSI; their time scales move
// together. Every figure comes from the app through messages; the indicators are computed here
// (KlineIndicators, the page's maths). KLINE_PAGE carries the page's symbol and colours.
//
// Messages, JSON text both ways.
//   App to page, a window (or document) "message" event, `eventType` naming it:
//     {eventType: "SET_KLINES", klines}      replace the candles and redraw (absent: none)
//     {eventType: "SET_INTERVAL", interval}  label the time axis for the interval (absent: "min")
//     {eventType: "SET_INDICATOR", indicator} show that indicator (absent: "VOL")
//     {eventType: "SET_SYMBOL", symbol}      nothing: a new symbol is a new page
//   Page to app, through window.ReactNativeWebView.postMessage, `type` naming it:
//     {type: "READY"}, then {type: "ready"} for tests, once the charts are set up
//     {type: "GESTURE_START"} / {type: "GESTURE_END"} around a touch on the main chart
//     {type: "drawn", candles, indicators, indicator, interval} after each SET_* is applied:
//       the number of candles, and per drawn series its title and number of points (the SAR's
//       markers under "SAR", the volume and MACD bars under "VOL" and "MACD").
// Anything that is not JSON, or names no message of the page, is ignored.
(function () {
  'use strict';

  const LC = window.LightweightCharts;
  const maths = window.KlineIndicators;
  const page = window.KLINE_PAGE || {};
  const C = page.colors || {};
  // Without the library the page never reports READY, so the app sends it nothing.
  if (!LC || !maths) return;

  const SUB_AREA = '34%';
  const SUB_INDICATORS = { VOL: 'VOL', MACD: 'MACD(12, 26, 9)', RSI: 'RSI(14)' };

  const state = {
    interval: 'min',
    indicator: 'VOL',
    candles: [],
    main: null,
    sub: null,
    candleSeries: null,
    markers: null,
    mainSeries: [],
    subSeries: [],
    drawn: {},
    isCopyingRange: false,
  };

  function post(message) {
    const bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(JSON.stringify(message));
  }

  // -- Texts ---------------------------------------------------------------------------------

  const formatters = {};
  function enUs(value, maxDecimals) {
    let formatter = formatters[maxDecimals];
    if (!formatter) {
      formatter = new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: maxDecimals });
      formatters[maxDecimals] = formatter;
    }
    return formatter.format(value);
  }

  const UNITS = [
    [1e12, 'T'],
    [1e9, 'B'],
    [1e6, 'M'],
    [1e3, 'K'],
  ];

  function fmtAxisValue(value) {
    if (typeof value !== 'number' || !isFinite(value)) return '--';
    if (value === 0) return '0';
    const size = Math.abs(value);
    for (let i = 0; i < UNITS.length; i++) {
      if (size >= UNITS[i][0]) {
        const quotient = size / UNITS[i][0];
        const decimals = quotient >= 100 ? 0 : quotient >= 10 ? 1 : 2;
        return (value < 0 ? '-' : '') + enUs(quotient, decimals) + UNITS[i][1];
      }
    }
    return enUs(value, size >= 1 ? 4 : 8);
  }

  function pad(value) {
    return value < 10 ? '0' + value : String(value);
  }

  function tickLabel(interval) {
    return function (time) {
      const date = new Date(Number(time) * 1000);
      const year = String(date.getFullYear());
      const monthDay = pad(date.getMonth() + 1) + '-' + pad(date.getDate());
      const hours = pad(date.getHours());
      const minutes = pad(date.getMinutes());
      switch (interval) {
        case 'sec':
          return hours + ':' + minutes + ':' + pad(date.getSeconds());
        case 'min':
          return monthDay + ' ' + hours + ':' + minutes;
        case 'hour':
          return monthDay + ' ' + hours + ':00';
        case 'mon':
          return year + '-' + pad(date.getMonth() + 1);
        case 'year':
          return year;
        default:
          return monthDay;
      }
    };
  }

  // -- Candle times ------------------------------------------------------------------------------

  const MS_FROM = 1000000000000;
  const MS_TO = 4102444800000;
  const SECONDS_FROM = 1000000000;
  const SECONDS_TO = 4102444800;
  const COMPACT_LENGTHS = { 4: true, 6: true, 8: true, 10: true, 12: true, 14: true };

  // A compact local date-time, year first ("2024010112" is 1 January 2024, 12:00 on the phone's
  // clock), in whole epoch seconds; null unless every part is a real one.
  function compactTime(text) {
    if (!/^\d+$/.test(text) || !COMPACT_LENGTHS[text.length]) return null;
    const part = function (from, size, fallback) {
      return text.length >= from + size ? Number(text.slice(from, from + size)) : fallback;
    };
    const year = part(0, 4, 0);
    const month = part(4, 2, 1);
    const day = part(6, 2, 1);
    const hour = part(8, 2, 0);
    const minute = part(10, 2, 0);
    const second = part(12, 2, 0);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
    const date = new Date(year, month - 1, day, hour, minute, second);
    if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
    return Math.floor(date.getTime() / 1000);
  }

  // A text that starts with a year 1900-2099 and spells a whole date-time is one; otherwise a
  // number in the millisecond or second range is an epoch time (so epoch values from 2030 on,
  // which also start with "19" or "20", still read as epoch times).
  function parseOpenTime(openTime) {
    const number = Number(openTime);
    const text = String(openTime);
    const isYearFirst = /^(19|20)\d{2}/.test(text);
    if (isYearFirst) {
      const compact = compactTime(text);
      if (compact !== null) return compact;
    }
    if (isFinite(number)) {
      if (number >= MS_FROM && number <= MS_TO) return Math.trunc(number / 1000);
      if (number >= SECONDS_FROM && number <= SECONDS_TO) return Math.trunc(number);
    }
    return Math.trunc(number);
  }

  function getPriceFormat(candles) {
    let least = Infinity;
    for (let i = 0; i < candles.length; i++) {
      const values = [candles[i].open, candles[i].high, candles[i].low, candles[i].close];
      for (let j = 0; j < values.length; j++) {
        const size = Math.abs(values[j]);
        if (size > 0 && size < least) least = size;
      }
    }
    if (least === Infinity || least >= 1) return { type: 'price', precision: 4, minMove: 0.0001 };
    if (least >= 0.01) return { type: 'price', precision: 6, minMove: 0.000001 };
    if (least >= 0.0001) return { type: 'price', precision: 8, minMove: 0.00000001 };
    return { type: 'price', precision: 10, minMove: 0.0000000001 };
  }

  // -- Charts -----------------------------------------------------------------------------------

  const mainArea = document.getElementById('main');
  const subArea = document.getElementById('sub');
  const subLabel = document.getElementById('sub-label');

  function baseOptions(area) {
    const line = { color: C.crosshair, width: 1, style: LC.LineStyle.LargeDashed };
    const grid = { color: C.grid, style: LC.LineStyle.Dotted };
    return {
      width: 0,
      height: area.clientHeight,
      layout: { background: { type: LC.ColorType.Solid, color: C.ground }, textColor: C.axisText, fontSize: 11, attributionLogo: false },
      localization: { priceFormatter: fmtAxisValue },
      grid: { vertLines: grid, horzLines: grid },
      crosshair: { mode: LC.CrosshairMode.Normal, vertLine: line, horzLine: line },
      rightPriceScale: { scaleMargins: { top: 0.02, bottom: 0.06 } },
      timeScale: { rightOffset: 5, timeVisible: false, secondsVisible: false, tickMarkFormatter: tickLabel(state.interval) },
      handleScroll: { horzTouchDrag: true, pressedMouseMove: true, mouseWheel: true, vertTouchDrag: false },
      handleScale: { pinch: true, mouseWheel: true, axisPressedMouseMove: false, axisDoubleClickReset: false },
    };
  }

  function charts() {
    return [state.main, state.sub];
  }

  function fitBoth() {
    charts().forEach(function (chart) {
      chart.timeScale().fitContent();
    });
  }

  function resizeBoth() {
    state.main.resize(mainArea.clientWidth, mainArea.clientHeight);
    state.sub.resize(subArea.clientWidth, subArea.clientHeight);
  }

  function applyTimeScaleOptions() {
    const options = {
      timeVisible: state.interval === 'sec' || state.interval === 'min' || state.interval === 'hour',
      secondsVisible: state.interval === 'sec',
      rightOffset: 5,
      tickMarkFormatter: tickLabel(state.interval),
    };
    charts().forEach(function (chart) {
      chart.timeScale().applyOptions(options);
    });
  }

  // A range change of one chart is copied to the other; the flag stops the copy coming back.
  function linkRange(from, to) {
    from.timeScale().subscribeVisibleLogicalRangeChange(function (range) {
      if (state.isCopyingRange || !range) return;
      state.isCopyingRange = true;
      try {
        to.timeScale().setVisibleLogicalRange(range);
      } finally {
        state.isCopyingRange = false;
      }
    });
  }

  function showSubArea(isShown) {
    subArea.style.height = isShown ? SUB_AREA : '0';
    // The new height takes effect first; then both charts take their areas again.
    setTimeout(function () {
      resizeBoth();
      fitBoth();
    }, 0);
  }

  // -- Indicators -------------------------------------------------------------------------------

  function clearIndicators() {
    state.mainSeries.forEach(function (series) {
      state.main.removeSeries(series);
    });
    state.subSeries.forEach(function (series) {
      state.sub.removeSeries(series);
    });
    state.mainSeries = [];
    state.subSeries = [];
    state.markers.setMarkers([]);
    subLabel.textContent = '';
    state.drawn = {};
  }

  function pointsOf(values) {
    const points = [];
    for (let i = 0; i < values.length; i++) if (values[i] !== null) points.push({ time: state.candles[i].time, value: values[i] });
    return points;
  }

  function addLine(chart, list, title, color, points) {
    if (points.length === 0) return;
    const series = chart.addSeries(LC.LineSeries, {
      title: title,
      color: color,
      lineWidth: 1,
      crosshairMarkerVisible: false,
      lastValueVisible: false,
      priceLineVisible: false,
    });
    series.setData(points);
    list.push(series);
    state.drawn[title] = points.length;
  }

  function addBars(name, points) {
    if (points.length === 0) return;
    const series = state.sub.addSeries(LC.HistogramSeries, { lastValueVisible: false, priceLineVisible: false });
    series.setData(points);
    state.subSeries.push(series);
    state.drawn[name] = points.length;
  }

  function column(field) {
    return state.candles.map(function (candle) {
      return candle[field];
    });
  }

  function drawIndicator(name) {
    const closes = column('close');
    const highs = column('high');
    const lows = column('low');
    const main = state.main;
    const sub = state.sub;
    const onMain = state.mainSeries;
    const onSub = state.subSeries;
    switch (name) {
      case 'MA':
        addLine(main, onMain, 'MA5', C.ma5, pointsOf(maths.ma(closes, 5)));
        addLine(main, onMain, 'MA10', C.ma10, pointsOf(maths.ma(closes, 10)));
        addLine(main, onMain, 'MA20', C.ma20, pointsOf(maths.ma(closes, 20)));
        break;
      case 'EMA':
        addLine(main, onMain, 'EMA7', C.ema7, pointsOf(maths.ema(closes, 7)));
        addLine(main, onMain, 'EMA25', C.ema25, pointsOf(maths.ema(closes, 25)));
        addLine(main, onMain, 'EMA99', C.ema99, pointsOf(maths.ema(closes, 99)));
        break;
      case 'BOLL': {
        const bands = maths.boll(closes, 20, 2);
        addLine(main, onMain, 'UP', C.bollUp, pointsOf(bands.up));
        addLine(main, onMain, 'MID', C.bollMid, pointsOf(bands.mid));
        addLine(main, onMain, 'LOW', C.bollLow, pointsOf(bands.low));
        break;
      }
      case 'AVL':
        addLine(main, onMain, 'AVL', C.avl, pointsOf(maths.avl(highs, lows, closes, column('volume'))));
        break;
      case 'SUPER': {
        const trend = maths.superTrend(highs, lows, closes, 10, 3);
        const up = [];
        const down = [];
        trend.forEach(function (point, i) {
          if (point) (point.isUp ? up : down).push({ time: state.candles[i].time, value: point.value });
        });
        addLine(main, onMain, 'SUPER UP', C.superUp, up);
        addLine(main, onMain, 'SUPER DOWN', C.superDown, down);
        break;
      }
      case 'SAR': {
        const markers = [];
        maths.sar(highs, lows, closes, 0.02, 0.2).forEach(function (isUp, i) {
          if (isUp === null) return;
          const time = state.candles[i].time;
          markers.push(isUp ? { time: time, position: 'belowBar', color: C.rise, shape: 'circle' } : { time: time, position: 'aboveBar', color: C.fall, shape: 'circle' });
        });
        state.markers.setMarkers(markers);
        if (markers.length > 0) state.drawn.SAR = markers.length;
        break;
      }
      case 'VOL':
        addBars(
          'VOL',
          state.candles.map(function (candle) {
            return { time: candle.time, value: candle.volume, color: candle.close >= candle.open ? C.volumeRise : C.volumeFall };
          }),
        );
        break;
      case 'MACD': {
        const lines = maths.macd(closes, 12, 26, 9);
        addBars(
          'MACD',
          pointsOf(lines.bar).map(function (point) {
            point.color = point.value >= 0 ? C.volumeRise : C.volumeFall;
            return point;
          }),
        );
        addLine(sub, onSub, 'DIF', C.dif, pointsOf(lines.dif));
        addLine(sub, onSub, 'DEA', C.dea, pointsOf(lines.dea));
        break;
      }
      case 'RSI': {
        const values = pointsOf(maths.rsi(closes, 14));
        const level = function (value) {
          return values.map(function (point) {
            return { time: point.time, value: value };
          });
        };
        addLine(sub, onSub, 'RSI', C.rsi, values);
        addLine(sub, onSub, '70', C.rsiHigh, level(70));
        addLine(sub, onSub, '30', C.rsiLow, level(30));
        break;
      }
      default:
    }
  }

  function applyIndicator(name) {
    state.indicator = typeof name === 'string' && name ? name : 'VOL';
    clearIndicators();
    const label = SUB_INDICATORS[state.indicator];
    showSubArea(label !== undefined);
    if (state.candles.length === 0) return;
    if (label !== undefined) subLabel.textContent = label;
    drawIndicator(state.indicator);
  }

  // -- Messages ------------------------------------------------------------------------------------

  function isCandle(entry) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
    const figures = ['open', 'high', 'low', 'close', 'volume'];
    for (let i = 0; i < figures.length; i++) if (typeof entry[figures[i]] !== 'number' || !isFinite(entry[figures[i]])) return false;
    return entry.openTime !== undefined && entry.openTime !== null;
  }

  function byTime(a, b) {
    return a.time - b.time;
  }

  // The library takes one candle per second in ascending time: of candles in the same second
  // the later one stays.
  function toChartCandles(list) {
    const sorted = list.filter(isCandle).sort(function (a, b) {
      return Number(a.openTime) - Number(b.openTime);
    });
    const converted = sorted
      .map(function (entry) {
        return { time: parseOpenTime(entry.openTime), open: entry.open, high: entry.high, low: entry.low, close: entry.close, volume: entry.volume };
      })
      .filter(function (candle) {
        return isFinite(candle.time);
      })
      .sort(byTime);
    const kept = [];
    converted.forEach(function (candle) {
      if (kept.length > 0 && kept[kept.length - 1].time === candle.time) kept[kept.length - 1] = candle;
      else kept.push(candle);
    });
    return kept;
  }

  function setKlines(list) {
    if (!Array.isArray(list)) return false;
    const candles = toChartCandles(list);
    if (candles.length === 0) {
      state.candleSeries.setData([]);
      state.candles = [];
      clearIndicators();
      return true;
    }
    state.candles = candles;
    state.candleSeries.applyOptions({ priceFormat: getPriceFormat(candles) });
    state.candleSeries.setData(
      candles.map(function (candle) {
        return { time: candle.time, open: candle.open, high: candle.high, low: candle.low, close: candle.close };
      }),
    );
    fitBoth();
    applyIndicator(state.indicator);
    return true;
  }

  function switchIv(interval) {
    state.interval = typeof interval === 'string' && interval ? interval : 'min';
    applyTimeScaleOptions();
    fitBoth();
  }

  function reportDrawn() {
    post({ type: 'drawn', candles: state.candles.length, indicators: state.drawn, indicator: state.indicator, interval: state.interval });
  }

  let lastEvent = null;
  function receive(event) {
    // One event reaches the page once, whichever of window and document hears it.
    if (event === lastEvent) return;
    lastEvent = event;
    if (typeof event.data !== 'string') return;
    let message;
    try {
      message = JSON.parse(event.data);
    } catch (_notJson) {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    switch (message.eventType) {
      case 'SET_KLINES':
        if (setKlines(message.klines === undefined ? [] : message.klines)) reportDrawn();
        break;
      case 'SET_INTERVAL':
        switchIv(message.interval);
        reportDrawn();
        break;
      case 'SET_INDICATOR':
        applyIndicator(message.indicator);
        reportDrawn();
        break;
      default:
    }
  }

  // -- Start-up ----------------------------------------------------------------------------------

  function start() {
    state.main = LC.createChart(mainArea, baseOptions(mainArea));
    state.sub = LC.createChart(subArea, baseOptions(subArea));
    state.candleSeries = state.main.addSeries(LC.CandlestickSeries, {
      upColor: C.rise,
      downColor: C.fall,
      borderUpColor: C.rise,
      borderDownColor: C.fall,
      wickUpColor: C.rise,
      wickDownColor: C.fall,
      priceFormat: { type: 'price', precision: 4, minMove: 0.0001 },
    });
    state.markers = LC.createSeriesMarkers(state.candleSeries, []);
    linkRange(state.main, state.sub);
    linkRange(state.sub, state.main);
    if (typeof ResizeObserver === 'function') new ResizeObserver(resizeBoth).observe(document.body);
    else window.addEventListener('resize', resizeBoth);
    applyTimeScaleOptions();
    showSubArea(SUB_INDICATORS[state.indicator] !== undefined);
    const gestureStart = function () {
      post({ type: 'GESTURE_START' });
    };
    const gestureEnd = function () {
      post({ type: 'GESTURE_END' });
    };
    mainArea.addEventListener('touchstart', gestureStart, { passive: true });
    mainArea.addEventListener('touchend', gestureEnd, { passive: true });
    mainArea.addEventListener('touchcancel', gestureEnd, { passive: true });
    window.addEventListener('message', receive);
    document.addEventListener('message', receive);
    post({ type: 'READY' });
    post({ type: 'ready' });
  }

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
