// The "c2c-market" world's adverts, the payee accounts buyers pay into, and Lin's one finished
// trade. Figures are decimal text; limits are CNY, quantities USDT. Every other scenario has an
// empty market.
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
/** Advertisers who are USDT merchants: the quick purchase matches only their sell adverts. */
export const USDT_MERCHANTS: ReadonlySet<number> = new Set([zhao, qian, sun]);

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

export function advertSeeds(scenario: ScenarioName): readonly AdvertSeed[] {
  return scenario === 'c2c-market' ? [...NAMED, ...FILLER] : [];
}

/** Where buyers pay a seller, per pay type. A WeChat payee is the address of a QR-code picture. */
export type Payee = { ALIPAY: { account: string; name: string }; WECHAT: { name: string }; BANK_CARD: { account: string; name: string; bank: string } };

const payee = (name: string, handle: string, id: number, bank: string): Payee => ({
  ALIPAY: { account: `${handle}${id}@alipay.test`, name },
  WECHAT: { name },
  BANK_CARD: { account: `6222 0210 0000 ${id}`, name, bank },
});

export const PAYEES: Readonly<Record<number, Payee>> = {
  [LIN]: payee('林', 'lin', LIN, '中国银行'),
  [MEI]: payee('美', 'mei', MEI, ''),
  [zhao]: payee('赵', 'zhao', zhao, '招商银行'),
  [qian]: payee('钱', 'qian', qian, '工商银行'),
  [sun]: payee('孙', 'sun', sun, '建设银行'),
  [zhou]: payee('周', 'zhou', zhou, ''),
  [wu]: payee('吴', 'wu', wu, '农业银行'),
};

/** A trade finished before the world starts: history only, its money long settled. */
export type HistorySeed = { userId: number; takerId: number; sellerUserId: number; buyerUserId: number; price: string; amount: string; payType: string; hoursAgo: number };

export function historySeeds(scenario: ScenarioName): readonly HistorySeed[] {
  return scenario === 'c2c-market' ? [{ userId: zhao, takerId: LIN, sellerUserId: zhao, buyerUserId: LIN, price: '7.2', amount: '100', payType: 'ALIPAY', hoursAgo: 48 }] : [];
}
