// What the second brand's home reads: the platform's QV-NFT totals, vanity orders on sale and the
// price snapshot of the price cards (the market panel is the market module's).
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

export const KLINE_SNAPSHOT = [
  { symbol: 'USDT_VNQ', key: 'VNQ', lastTradePrice: 0.004567, incrDec: 12.5, sparkline: line(0.00406, 0.004567) },
  { symbol: 'QVUSDT', key: 'QV', lastTradePrice: 0.7541, incrRate: 0.0123, sparkline: line(0.745, 0.7541) },
  { symbol: 'BTCUSDT', key: 'BTC', lastTradePrice: 96512.4, incrDec: 1.82, sparkline: line(94800, 96512.4) },
  { symbol: 'ETHUSDT', key: 'ETH', lastTradePrice: 3421.56, incrDec: -0.94, sparkline: line(3454, 3421.56) },
];
