// What the second brand's home reads: the platform's QV-NFT totals,
// vanity orders on sale, the market panel by category and the price snapshot of the price cards.
export const QV_NFT_PLATFORM_STATUS = { totalCardsSold: '1,234', totalDividendQv: 5678.901 };

export const VANITY_ORDERS = [
  { orderId: 'vo-1', code: '888888', price: 1288, status: 'CREATED' },
  { orderId: 'vo-2', code: '666666', price: 960.5, status: 'CREATED' },
  { orderId: 'vo-3', code: '520520', price: 320, status: 'CREATED' },
  { orderId: 'vo-4', code: '123456', price: 88, status: 'CREATED' },
  { orderId: 'vo-5', code: '000001', price: 0.75, status: 'CREATED' },
];

export const VANITY_ORDER_TOTAL = 37;

type PanelSeed = {
  symbol: string;
  baseAsset: string;
  baseAssetShow?: string;
  quoteAsset: string;
  lastTradePrice: number;
  incrDec: number;
  quoteVolume: number;
  categoryType: string;
  source?: string;
  contractAddress?: string;
};

export const MARKET_PANEL: readonly PanelSeed[] = [
  { symbol: 'BTCUSDT', baseAsset: 'BTC', quoteAsset: 'USDT', lastTradePrice: 96512.4, incrDec: 1.82, quoteVolume: 1_523_456_789, categoryType: 'virtualCurrency' },
  { symbol: 'ETHUSDT', baseAsset: 'ETH', quoteAsset: 'USDT', lastTradePrice: 3421.56, incrDec: -0.94, quoteVolume: 623_456_000, categoryType: 'virtualCurrency' },
  { symbol: 'SOLUSDT', baseAsset: 'SOL', quoteAsset: 'USDT', lastTradePrice: 182.3366, incrDec: 4.37, quoteVolume: 98_765_432, categoryType: 'virtualCurrency' },
  { symbol: 'DOGEUSDT', baseAsset: 'DOGE', quoteAsset: 'USDT', lastTradePrice: 0.318456, incrDec: -3.12, quoteVolume: 45_678_901, categoryType: 'virtualCurrency' },
  { symbol: 'QVUSDT', baseAsset: 'QV', quoteAsset: 'USDT', lastTradePrice: 0.7541, incrDec: 0, quoteVolume: 1_234_567, categoryType: 'RUVE' },
  {
    symbol: 'USDT_VNQ',
    baseAsset: 'VNQ',
    quoteAsset: 'USDT',
    lastTradePrice: 0.004567,
    incrDec: 12.5,
    quoteVolume: 12345,
    categoryType: 'RUVE',
    source: 'dex',
    contractAddress: '0x5a1b000000000000000000000000000000000vnq',
  },
];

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
