// The chart page's indicator maths, a plain script of the page (taken as text, scripts/textModules.js).
// Every function takes the candles' values in time order, index 0 the oldest, and gives one entry
// per candle: the value, or null where the indicator has none yet. One pass over the candles
// each, BOLL aside (one window of its period per candle). It leaves one global, KlineIndicators.
(function (global) {
  'use strict';

  function blank(count) {
    const out = new Array(count);
    for (let i = 0; i < count; i++) out[i] = null;
    return out;
  }

  /** The mean of the last `period` values, from index period - 1 on (a running sum). */
  function ma(values, period) {
    const out = blank(values.length);
    let sum = 0;
    for (let i = 0; i < values.length; i++) {
      sum += values[i];
      if (i >= period) sum -= values[i - period];
      if (i >= period - 1) out[i] = sum / period;
    }
    return out;
  }

  /** Multiplier k; the first value is the first input, then (value - previous) x k + previous. */
  function emaBy(values, k) {
    const out = blank(values.length);
    for (let i = 0; i < values.length; i++) out[i] = i === 0 ? values[0] : (values[i] - out[i - 1]) * k + out[i - 1];
    return out;
  }

  function ema(values, period) {
    return emaBy(values, 2 / (period + 1));
  }

  /** From index period - 1 on: the mean and the population deviation of the window, and the bands. */
  function boll(closes, period, width) {
    const count = closes.length;
    const up = blank(count);
    const mid = blank(count);
    const low = blank(count);
    for (let i = period - 1; i < count; i++) {
      let sum = 0;
      for (let j = i - period + 1; j <= i; j++) sum += closes[j];
      const mean = sum / period;
      let squares = 0;
      for (let k = i - period + 1; k <= i; k++) squares += (closes[k] - mean) * (closes[k] - mean);
      const deviation = Math.sqrt(squares / period);
      mid[i] = mean;
      up[i] = mean + width * deviation;
      low[i] = mean - width * deviation;
    }
    return { up: up, mid: mid, low: low };
  }

  /** The volume-weighted typical price summed from the first candle; the typical price while no volume is summed. */
  function avl(highs, lows, closes, volumes) {
    const out = blank(closes.length);
    let weighted = 0;
    let volume = 0;
    for (let i = 0; i < closes.length; i++) {
      const typical = (highs[i] + lows[i] + closes[i]) / 3;
      weighted += typical * volumes[i];
      volume += volumes[i];
      out[i] = volume === 0 ? typical : weighted / volume;
    }
    return out;
  }

  /** Nothing for `period` candles or fewer; smoothed averages of gains and losses from index period on. */
  function rsi(closes, period) {
    const out = blank(closes.length);
    if (closes.length <= period) return out;
    let gain = 0;
    let loss = 0;
    for (let i = 1; i <= period; i++) {
      const change = closes[i] - closes[i - 1];
      if (change >= 0) gain += change;
      else loss -= change;
    }
    gain /= period;
    loss /= period;
    for (let at = period; at < closes.length; at++) {
      if (at > period) {
        const step = closes[at] - closes[at - 1];
        gain = (gain * (period - 1) + (step >= 0 ? step : 0)) / period;
        loss = (loss * (period - 1) + (step < 0 ? -step : 0)) / period;
      }
      out[at] = loss === 0 ? 100 : 100 - 100 / (1 + gain / loss);
    }
    return out;
  }

  /** DIF = EMA(fast) - EMA(slow), DEA = EMA(signal) of DIF, bar = (DIF - DEA) x 2; one entry per candle. */
  function macd(closes, fast, slow, signal) {
    const quick = ema(closes, fast);
    const slowLine = ema(closes, slow);
    const dif = blank(closes.length);
    for (let i = 0; i < closes.length; i++) dif[i] = quick[i] - slowLine[i];
    const dea = ema(dif, signal);
    const bar = blank(closes.length);
    for (let j = 0; j < closes.length; j++) bar[j] = (dif[j] - dea[j]) * 2;
    return { dif: dif, dea: dea, bar: bar };
  }

  /** The trend after each step from index 2 on: true up, false down; nothing for fewer than 2 candles. */
  function sar(highs, lows, closes, step, limit) {
    const count = closes.length;
    const out = blank(count);
    if (count < 2) return out;
    let isUp = closes[1] >= closes[0];
    let factor = step;
    let extreme = isUp ? Math.max(highs[0], highs[1]) : Math.min(lows[0], lows[1]);
    let value = isUp ? Math.min(lows[0], lows[1]) : Math.max(highs[0], highs[1]);
    for (let i = 2; i < count; i++) {
      value += factor * (extreme - value);
      if (isUp) {
        value = Math.min(value, lows[i - 1], lows[i - 2]);
        if (lows[i] < value) {
          isUp = false;
          value = extreme;
          extreme = lows[i];
          factor = step;
        } else if (highs[i] > extreme) {
          extreme = highs[i];
          factor = Math.min(factor + step, limit);
        }
      } else {
        value = Math.max(value, highs[i - 1], highs[i - 2]);
        if (highs[i] > value) {
          isUp = true;
          value = extreme;
          extreme = highs[i];
          factor = step;
        } else if (lows[i] < extreme) {
          extreme = lows[i];
          factor = Math.min(factor + step, limit);
        }
      }
      out[i] = isUp;
    }
    return out;
  }

  /** From index period on; the first is the sum of period + 1 true ranges over period, then smoothed. */
  function atr(highs, lows, closes, period) {
    const count = closes.length;
    const out = blank(count);
    let sum = 0;
    let previous = null;
    for (let i = 0; i < count; i++) {
      let range = highs[i] - lows[i];
      if (i > 0) range = Math.max(range, Math.abs(highs[i] - closes[i - 1]), Math.abs(lows[i] - closes[i - 1]));
      if (i < period) sum += range;
      else if (i === period) previous = (sum + range) / period;
      else previous = (previous * (period - 1) + range) / period;
      if (i >= period) out[i] = previous;
    }
    return out;
  }

  /** From index period on: {value, isUp}, isUp when the close is at or above the line; nothing for `period` candles or fewer. */
  function superTrend(highs, lows, closes, period, factor) {
    const count = closes.length;
    const out = blank(count);
    if (count <= period) return out;
    const ranges = atr(highs, lows, closes, period);
    let upper = 0;
    let lower = 0;
    let line = 0;
    for (let i = period; i < count; i++) {
      const middle = (highs[i] + lows[i]) / 2;
      const basicUpper = middle + factor * ranges[i];
      const basicLower = middle - factor * ranges[i];
      if (i === period) {
        upper = basicUpper;
        lower = basicLower;
        line = lower;
      } else {
        const previousClose = closes[i - 1];
        const wasUpper = line === upper;
        upper = basicUpper < upper || previousClose > upper ? basicUpper : upper;
        lower = basicLower > lower || previousClose < lower ? basicLower : lower;
        if (wasUpper) line = closes[i] <= upper ? upper : lower;
        else line = closes[i] >= lower ? lower : upper;
      }
      out[i] = { value: line, isUp: closes[i] >= line };
    }
    return out;
  }

  global.KlineIndicators = { ma: ma, ema: ema, boll: boll, avl: avl, rsi: rsi, macd: macd, sar: sar, atr: atr, superTrend: superTrend };
})(this);
