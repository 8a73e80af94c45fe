// What the second brand's home reads here: the price snapshot of the price cards (the market panel
// is the market module's, the QV-NFT totals and vanity orders the qv-nft and vanity modules').
import { Decimal } from 'decimal.js';

import { COIN_QUOTES, type QuotedCoin } from '../prices';

function line(from: number, to: number, points = 24): number[] {
  return Array.from({ length: points }, (_, i) => {
    const wave = Math.sin(i / 2) * (to - from) * 0.15;
    return Number((from + ((to - from) * i) / (points - 1) + wave).toFixed(6));
  });
}

// A card's price and change are its coin's in the world's price table, as the market lists it;
// its line climbs from the day's opening to that price.
function card(symbol: string, coin: QuotedCoin, change: 'incrDec' | 'incrRate') {
  const { price, dayChange } = COIN_QUOTES[coin];
  const lastTradePrice = Number(price);
  const opening = new Decimal(price).div(new Decimal(dayChange).div(100).plus(1)).toDecimalPlaces(6).toNumber();
  // One card sends its change as a fraction, as the gateway does for some pairs.
  const changeField = change === 'incrRate' ? { incrRate: new Decimal(dayChange).div(100).toNumber() } : { incrDec: dayChange };
  return { symbol, key: coin, lastTradePrice, ...changeField, sparkline: line(opening, lastTradePrice) };
}

export const KLINE_SNAPSHOT = [card('USDT_VNQ', 'VNQ', 'incrDec'), card('QVUSDT', 'QV', 'incrRate'), card('BTCUSDT', 'BTC', 'incrDec'), card('ETHUSDT', 'ETH', 'incrDec')];
