// The "c2c-market" world's adverts, the payout accounts buyers pay into, the approved USDT
// merchants and Lin's one finished trade; "c2c-trade" adds Lin and Mei's two orders. Figures are
// decimal text; limits are CNY, quantities USDT. Every other scenario has an empty market.
import type { ScenarioName } from '../scenarios';
import { MERCHANT_IDS } from './merchants';

export const LIN = 10001;
export const MEI = 10002;
const { zhao, qian, sun, zhou, wu } = MERCHANT_IDS;

export type AdvertSeed = {
  extId: string;
  userId: number;
  tradeSide: 'SELL' | 'BUY';
  price: string;
  amount: string;
  limitEnabled: 'yes' | 'no';
  minAmount: string;
  maxAmount: string;
  payTypeList: string;
  realTimeTransaction: boolean;
  /** Its place in the list by age: 0 is the newest. */
  age: number;
};

/** Advertisers shown online; the rest are offline. */
export const ONLINE_USERS: ReadonlySet<number> = new Set([zhao, qian, wu, MEI]);

const ALL_PAY = 'ALIPAY,WECHAT,BANK_CARD';

/** The adverts the tests and scenarios name. */
export const NAMED_ADVERTS = {
  /** The cheapest merchant sell advert, by an offline merchant: a quick purchase of 100 USDT lands here. */
  sunCheapest: 'A1001',
  /** min 100, max 1000 CNY at 7.25, bank card listed before Alipay; instant. */
  zhaoLimits: 'A1002',
  /** Taken whole: 12.345 USDT without limits; instant. */
  qianWhole: 'A1003',
  /** Mei's advert, not instant: a take waits for her to start the trade. */
  meiSell: 'A1004',
  /** Online Zhao from 10 CNY: the only match of a quick purchase below about 14 USDT. */
  zhaoSmall: 'A1005',
  /** Zhao buys at 7.22, instant: a sell take runs once the coin is locked. */
  zhaoBuy: 'B2001',
  /** Qian buys at 7.20, not instant. */
  qianBuy: 'B2002',
  /** Lin's own buy advert. */
  linBuy: 'B2003',
} as const;

const NAMED: readonly AdvertSeed[] = [
  { extId: 'A1001', userId: sun, tradeSide: 'SELL', price: '7.18', amount: '5000', limitEnabled: 'yes', minAmount: '100', maxAmount: '50000', payTypeList: ALL_PAY, realTimeTransaction: false, age: 3 },
  { extId: 'A1002', userId: zhao, tradeSide: 'SELL', price: '7.25', amount: '2000', limitEnabled: 'yes', minAmount: '100', maxAmount: '1000', payTypeList: 'BANK_CARD,ALIPAY', realTimeTransaction: true, age: 0 },
  { extId: 'A1003', userId: qian, tradeSide: 'SELL', price: '7.25', amount: '12.345', limitEnabled: 'no', minAmount: '0', maxAmount: '0', payTypeList: 'ALIPAY,WECHAT', realTimeTransaction: true, age: 1 },
  { extId: 'A1004', userId: MEI, tradeSide: 'SELL', price: '7.3', amount: '50', limitEnabled: 'yes', minAmount: '50', maxAmount: '300', payTypeList: 'ALIPAY', realTimeTransaction: false, age: 2 },
  { extId: 'A1005', userId: zhao, tradeSide: 'SELL', price: '7.22', amount: '1500', limitEnabled: 'yes', minAmount: '10', maxAmount: '20000', payTypeList: 'ALIPAY,WECHAT', realTimeTransaction: false, age: 4 },
  { extId: 'B2001', userId: zhao, tradeSide: 'BUY', price: '7.22', amount: '3000', limitEnabled: 'yes', minAmount: '100', maxAmount: '1000', payTypeList: ALL_PAY, realTimeTransaction: true, age: 0 },
  { extId: 'B2002', userId: qian, tradeSide: 'BUY', price: '7.2', amount: '1000', limitEnabled: 'yes', minAmount: '100', maxAmount: '5000', payTypeList: 'ALIPAY,BANK_CARD', realTimeTransaction: false, age: 1 },
  { extId: 'B2003', userId: LIN, tradeSide: 'BUY', price: '7.15', amount: '200', limitEnabled: 'yes', minAmount: '100', maxAmount: '1000', payTypeList: 'ALIPAY', realTimeTransaction: false, age: 2 },
  { extId: 'B2004', userId: wu, tradeSide: 'BUY', price: '7.24', amount: '100', limitEnabled: 'no', minAmount: '0', maxAmount: '0', payTypeList: 'BANK_CARD', realTimeTransaction: false, age: 3 },
  { extId: 'B2005', userId: zhou, tradeSide: 'BUY', price: '7.19', amount: '20000', limitEnabled: 'yes', minAmount: '1000', maxAmount: '100000', payTypeList: 'BANK_CARD', realTimeTransaction: false, age: 4 },
  { extId: 'B2006', userId: MEI, tradeSide: 'BUY', price: '7.21', amount: '500', limitEnabled: 'yes', minAmount: '100', maxAmount: '2000', payTypeList: 'WECHAT', realTimeTransaction: false, age: 5 },
];

// Enough further sell adverts for the "我要买" side to need a second page.
const FILLER_OWNERS = [zhao, qian, sun, zhou, wu] as const;
const FILLER_PAY = ['ALIPAY', 'WECHAT', 'BANK_CARD', 'ALIPAY,WECHAT', ALL_PAY, 'WECHAT,BANK_CARD'] as const;
const FILLER_AMOUNTS = ['60', '450', '1500', '3200', '25', '800'] as const;
const FILLER: readonly AdvertSeed[] = Array.from({ length: 18 }, (_, index) => ({
  extId: `A${1010 + index}`,
  userId: FILLER_OWNERS[index % FILLER_OWNERS.length],
  tradeSide: 'SELL' as const,
  price: (7.19 + (index % 12) * 0.01).toFixed(2),
  amount: FILLER_AMOUNTS[index % FILLER_AMOUNTS.length],
  limitEnabled: 'yes' as const,
  minAmount: '100',
  maxAmount: index % 2 === 0 ? '5000' : '20000',
  payTypeList: FILLER_PAY[index % FILLER_PAY.length],
  realTimeTransaction: index % 4 === 0,
  age: 5 + index,
}));

/** The worlds with a C2C market; "c2c-trade" is "c2c-market" with Lin and Mei's trades in it. */
const hasMarket = (scenario: ScenarioName) => scenario === 'c2c-market' || scenario === 'c2c-trade';

export function advertSeeds(scenario: ScenarioName): readonly AdvertSeed[] {
  return hasMarket(scenario) ? [...NAMED, ...FILLER] : [];
}

/** A user's payout accounts, one record for the three kinds; an empty field is unset. */
export type TradeAlipay = {
  alipayName: string;
  alipayAccount: string;
  /** The address of the WeChat collection QR picture; a seeded one is this module's own path. */
  wechatAccount: string;
  wechatName: string;
  bankCardHoldName: string;
  bankName: string;
  bankCardNo: string;
};

export const NO_PAYOUT: TradeAlipay = { alipayName: '', alipayAccount: '', wechatAccount: '', wechatName: '', bankCardHoldName: '', bankName: '', bankCardNo: '' };

/** Where the WeChat payee's QR picture is served, one per seller. */
export const QR_ROUTE = '/__c2c/qr/:userId';
const qrPath = (userId: number) => `/__c2c/qr/${userId}`;

const alipayOf = (name: string, handle: string, id: number) => ({ alipayName: name, alipayAccount: `${handle}${id}@alipay.test` });
const allKinds = (name: string, handle: string, id: number, bank: string): TradeAlipay => ({
  ...alipayOf(name, handle, id),
  wechatAccount: qrPath(id),
  wechatName: name,
  bankCardHoldName: name,
  bankName: bank,
  bankCardNo: `6222 0210 0000 ${id}`,
});

const MARKET_PAYOUTS: Readonly<Record<number, TradeAlipay>> = {
  [LIN]: allKinds('林', 'lin', LIN, '中国银行'),
  // Mei's card names no bank.
  [MEI]: allKinds('美', 'mei', MEI, ''),
  [zhao]: allKinds('赵', 'zhao', zhao, '招商银行'),
  [qian]: allKinds('钱', 'qian', qian, '工商银行'),
  [sun]: allKinds('孙', 'sun', sun, '建设银行'),
  [zhou]: allKinds('周', 'zhou', zhou, ''),
  [wu]: allKinds('吴', 'wu', wu, '农业银行'),
};

/** The payout accounts each user starts with. Elsewhere than the markets only Mei has one, her Alipay. */
export function payoutSeeds(scenario: ScenarioName): Readonly<Record<number, TradeAlipay>> {
  if (scenario === 'empty') return {};
  if (scenario === 'c2c-market') return MARKET_PAYOUTS;
  if (scenario === 'c2c-trade') {
    return { ...MARKET_PAYOUTS, [LIN]: { ...NO_PAYOUT, ...alipayOf('林', 'lin', LIN) }, [MEI]: allKinds('美', 'mei', MEI, '中国银行') };
  }
  return { [MEI]: { ...NO_PAYOUT, ...alipayOf('美', 'mei', MEI) } };
}

/** The deposit an application to become a USDT merchant costs. */
export const UMERCHANT_DEPOSIT = '500';

/** The approved USDT merchants each world starts with; the quick purchase matches only their sell adverts. */
export function merchantSeeds(scenario: ScenarioName): readonly number[] {
  if (scenario === 'c2c-market') return [zhao, qian, sun];
  if (scenario === 'c2c-trade') return [zhao, qian, sun, MEI];
  return [];
}

/** A trade finished before the world starts: history only, its money long settled. */
export type HistorySeed = { userId: number; takerId: number; sellerUserId: number; buyerUserId: number; price: string; amount: string; payType: string; hoursAgo: number };

export function historySeeds(scenario: ScenarioName): readonly HistorySeed[] {
  return hasMarket(scenario) ? [{ userId: zhao, takerId: LIN, sellerUserId: zhao, buyerUserId: LIN, price: '7.2', amount: '100', payType: 'ALIPAY', hoursAgo: 48 }] : [];
}

/** An order of "c2c-trade" between Lin and Mei, live from the start, with its chat. */
export type TradeSeed = {
  id: number;
  userId: number;
  buyerUserId: number;
  sellerUserId: number;
  price: string;
  amount: string;
  payType: string;
  status: 'APPEALING' | 'COMPLETED';
  minutesAgo: number;
  /** The buyer's proof picture, as this module serves it. */
  pictureUrl: string;
  buyerAppeal?: string;
  chat: readonly [senderId: number, text: string, minutesAgo: number][];
};

export const SEED_PROOF_ROUTE = '/__c2c/seed-proof.png';

export const TRADE_ORDERS = { appealing: 6_100_001, completed: 6_100_002 } as const;

export function tradeSeeds(scenario: ScenarioName): readonly TradeSeed[] {
  if (scenario !== 'c2c-trade') return [];
  return [
    {
      id: TRADE_ORDERS.appealing,
      userId: MEI,
      buyerUserId: LIN,
      sellerUserId: MEI,
      price: '7.3',
      amount: '50',
      payType: 'ALIPAY',
      status: 'APPEALING',
      minutesAgo: 90,
      pictureUrl: SEED_PROOF_ROUTE,
      buyerAppeal: '已付款半小时，卖家一直未放币',
      chat: [
        [MEI, '您好，请按订单金额付款', 88],
        [LIN, '已付款，请尽快放币', 80],
      ],
    },
    {
      id: TRADE_ORDERS.completed,
      userId: MEI,
      buyerUserId: MEI,
      sellerUserId: LIN,
      price: '7.21',
      amount: '20',
      payType: 'ALIPAY',
      status: 'COMPLETED',
      minutesAgo: 24 * 60,
      pictureUrl: SEED_PROOF_ROUTE,
      chat: [
        [MEI, '已转账，请查收', 1430],
        [LIN, '收到，已放币', 1425],
      ],
    },
  ];
}
