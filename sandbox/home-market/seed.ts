// What the second brand's home reads: the platform's QV-NFT totals, vanity orders on sale and the
// price snapshot of the price cards (the market panel is the market module's).
import { Decimal } from 'decimal.js';

import { COIN_QUOTES, type QuotedCoin } from '../prices';

export const QV_NFT_PLATFORM_STATUS = { totalCardsSold: '1,234', totalDividendQv: 5678.901 };

export const VANITY_ORDERS = [
  { orderId: 'vo-1', code: '888888', price: 1288, status: 'CREATED' },
  { orderId: 'vo-2', code: '666666', price: 960.5, status: 'CREATED' },
  { orderId: 'vo-3', code: '520520', price: 320, status: 'CREATED' },
  { orderId: 'vo-4', code: '123456', price: 88, status: 'CREATED' },
  { orderId: 'vo-5', code: '000001', price: 0.75, status: 'CREATED' },
];

export const VANITY_ORDER_TOTAL = 37;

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
