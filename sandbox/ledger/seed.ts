// Each seeded user's history: capital flows, consumption orders and card bills, newest first.
// Times count back from a fixed moment so that answers are the same on every run.
import type { ScenarioName } from '../scenarios';

/**
 * Months count from zero in `Date.UTC`, so 11 is December. Seeded times are this moment less some
 * hours, whereas flows and bills booked later take the store's own clock.
 */
export const SEED_NOW = Date.UTC(2026, 11, 20, 4, 30, 0);
const HOUR = 3_600_000;

/**
 * One line of a user's capital history. Seeded amounts are signed decimal text, negative for money
 * going out, and `changeValue` and `changeValueStr` hold the same text in seeded and in booked
 * flows alike.
 */
export type FlowRecord = {
  id: number;
  assetType: string;
  changeType: string;
  changeValue: string;
  changeValueStr: string;
  /**
   * Set on amounts announced ahead of their payment and on contribution rows; it is a number,
   * unlike the text amounts beside it.
   */
  preChangeValue?: number;
  description: string;
  gmtCreate: number;
  canClaimTime?: number | string;
} & Partial<CardFlowFields>;

/** What a flow made by a card carries beside the ledger's own fields; `cardId` is what the bill list filters by. */
export type CardFlowFields = { cardId: string; cardNo: string; businessType: string; title: string; status: string; ext: string };

/**
 * `outId` is the key into the order details, and `category` must agree with the request before a
 * detail is given out. The remaining fields pass to the client unchecked.
 */
export type ConsumptionOrderRecord = Record<string, unknown> & { id: number; outId: string; category: string };
/**
 * `gmtCreate` is typed here because the bill history filters on it by date; a bill without it
 * could not be placed in a range.
 */
export type CardBillRecord = Record<string, unknown> & { id: number; businessType: string; gmtCreate: number };
/** The detail records that card bills point at, by `refDetailType` and `refDetailId`. */
export type DetailRecord = { refDetailType: string; refDetailId: string; data: Record<string, unknown> };

/**
 * Everything the ledger holds for one user. LedgerStore copies the lists and their rows when it
 * resets, so moves and new bills do not reach these constants; the copy is one level deep, so
 * objects nested inside a row stay shared and must not be changed in place.
 */
export type LedgerSeed = {
  flows: FlowRecord[];
  /** Openings of the day per coin, for the day's profit. */
  frozen: Record<string, string>;
  /**
   * A coin missing here has no average price, and the asset preview then leaves that field out.
   */
  averagePrices: Record<string, string>;
  orders: ConsumptionOrderRecord[];
  cardBills: CardBillRecord[];
  /**
   * Found by type and identifier together, so an identifier need only be unique within its type.
   */
  details: DetailRecord[];
};

/**
 * Position carries the time: the first line is the newest. The sign in `value` has to fit the
 * change type by hand, since nothing derives one from the other.
 */
type FlowLine = [assetType: string, changeType: string, value: string, description: string];

// Mei's first 22 lines make more than one page of the bills list (20 a page).
const MEI_FLOWS: FlowLine[] = [
  ['USDT', 'INCOME', '20.00', 'C2C 买入'],
  ['VNQ', 'INCOME', '120.5', '质押释放'],
  ['USDT', 'EXPEND', '-5.50', '转账给 80000001'],
  ['ZOR', 'PRE_SEND', '50', '好点预发放'],
  ['DAZ', 'INCOME', '12', '拍卖点奖励'],
  ['VNQ', 'EXPEND', '-30', '兑换 USDT'],
  ['USDT', 'INCOME', '17.1', '兑换 VNQ'],
  ['ZOR', 'INCOME', '250', '消费奖励'],
  ['ETH', 'INCOME', '0.35', '链上充值'],
  ['BNB', 'INCOME', '0.5', '链上充值'],
  ['USDT', 'EXPEND', '-12', '群组购买'],
  ['VNQ', 'INCOME', '800', '挖矿收益'],
  ['USDT', 'INCOME', '30', 'C2C 买入'],
  ['VNQ', 'INCOME', '630', '挖矿收益'],
  ['USDT', 'EXPEND', '-8.6', '手机话费充值'],
  ['USDT', 'INCOME', '25', '收款'],
  ['USDT', 'EXPEND', '-3', '手续费'],
  ['USDT', 'INCOME', '10', '邀请奖励'],
  ['USDT', 'INCOME', '6', '签到奖励'],
  ['USDT', 'INCOME', '5', '签到奖励'],
  ['USDT', 'INCOME', '3', '签到奖励'],
  ['USDT', 'LOST', '-1', '过期作废'],
];

/**
 * These amounts are history only; nothing here adds them up into a balance, which comes from the
 * accounts table.
 */
const LIN_FLOWS: FlowLine[] = [
  ['USDT', 'INCOME', '1250.50', '链上充值'],
  ['BTC', 'INCOME', '0.0125', '链上充值'],
  ['VNQ', 'INCOME', '3200', '挖矿收益'],
  ['ZOR', 'INCOME', '86.5', '消费奖励'],
];

/**
 * Turns lines into records 7 hours apart, going back from SEED_NOW. Identifiers rise down the list
 * while times fall, so a larger seeded id means an older flow. The fourth line of MEI_FLOWS, with
 * a first id of 3001, becomes id 3004 at 21 hours before SEED_NOW; being a PRE_SEND it also gets
 * `preChangeValue` 50 and can be claimed 72 hours after SEED_NOW.
 */
function flowsOf(lines: FlowLine[], firstId: number): FlowRecord[] {
  return lines.map(([assetType, changeType, value, description], index) => ({
    id: firstId + index,
    assetType,
    changeType,
    changeValue: value,
    changeValueStr: value,
    description,
    gmtCreate: SEED_NOW - index * 7 * HOUR,
    ...(changeType === 'PRE_SEND' ? { preChangeValue: Number(value), canClaimTime: SEED_NOW + 72 * HOUR } : {}),
  }));
}

/**
 * Contribution rows differ from coin flows: the announced amount stands in `preChangeValue` with a
 * `changeValue` of '0', the type is spelled 'preSend', and the steps are a whole day. They are
 * built separately for that reason.
 */
function contributionFlows(firstId: number): FlowRecord[] {
  const lines: [string, string, number][] = [
    ['preSend', '0', 12.5],
    ['INCOME', '8.25', 0],
    ['EXPEND', '-3.5', 0],
  ];
  // Descriptions are matched by index, so a line added above needs its text added at the same
  // place.
  return lines.map(([changeType, value, pre], index) => ({
    id: firstId + index,
    assetType: 'contribute',
    changeType,
    changeValue: value,
    changeValueStr: value,
    preChangeValue: pre,
    description: ['贡献值预发放', '消费贡献', '贡献值兑换'][index],
    gmtCreate: SEED_NOW - index * 24 * HOUR,
  }));
}

/**
 * The purchase 501 and its refund 503 share one `outId` and category, so both open the same
 * detail. Each `outId` and category used here must exist in ORDER_DETAILS, or the detail call
 * refuses the order.
 */
const MEI_ORDERS: ConsumptionOrderRecord[] = [
  {
    id: 501,
    icon: 'lunzo://assets/images/bill/usdt.png',
    description: '好物商城 · 保温杯',
    type: 'pay',
    changeType: 'expend',
    amount: '80.00',
    gmtCreate: SEED_NOW - 5 * HOUR,
    goodPoint: 1.23456,
    contributePoint: 0.8,
    category: 'mall_shop',
    outTable: 'shop_order',
    outId: 'SO-1001',
  },
  {
    id: 502,
    icon: 'lunzo://assets/images/bill/usdt.png',
    description: '手机话费充值 50 元',
    type: 'pay',
    changeType: 'expend',
    amount: '50',
    gmtCreate: SEED_NOW - 30 * HOUR,
    goodPoint: 0.5,
    category: 'mobileCharge',
    outTable: 'mobile_charge',
    outId: 'MC-2001',
  },
  {
    id: 503,
    icon: 'lunzo://assets/images/bill/usdt.png',
    description: '退款 · 保温杯',
    type: 'refund',
    changeType: 'income',
    amount: '80.00',
    gmtCreate: SEED_NOW - 50 * HOUR,
    goodPoint: 0,
    contributePoint: 0,
    category: 'mall_shop',
    outTable: 'shop_order',
    outId: 'SO-1001',
  },
];

/**
 * Keyed by the orders' `outId`. Times repeat those of the orders by hand: SO-1001 is paid 5 hours
 * before SEED_NOW, as order 501 says, and created one minute earlier.
 */
const ORDER_DETAILS: Record<string, Record<string, unknown>> = {
  'SO-1001': {
    category: 'mall_shop',
    icon: '',
    description: '',
    detailInfo: {
      sellerName: '好物商城',
      productImg: '',
      productName: '不锈钢保温杯 500ml',
      itemNum: 1,
      itemPrice: 100,
      orderPrice: 80,
      platformOrderNo: 'P20261220001',
      paidTime: SEED_NOW - 5 * HOUR,
      createTime: SEED_NOW - 5 * HOUR - 60_000,
    },
  },
  'MC-2001': {
    category: 'mobileCharge',
    icon: '',
    description: '手机话费充值 50 元',
    detailInfo: { amount: 50, orderNo: 'M20261218001', gmtCreate: SEED_NOW - 30 * HOUR },
  },
};

/**
 * Bills run from newest to oldest, at 2, 26, 50 and 74 hours before SEED_NOW, and new ones are put
 * in front, so this order must hold. The first three point at a record in MEI_DETAILS; the last
 * has no reference and so no detail to open. `ext` is JSON text inside the record, not an object.
 */
const MEI_CARD_BILLS: CardBillRecord[] = [
  {
    id: 901,
    gmtCreate: SEED_NOW - 2 * HOUR,
    title: '充值 USDT',
    cardNo: '',
    changeType: 'income',
    changeValue: '100.00',
    businessType: 'recharge',
    assetType: 'USD',
    status: 'succeed',
    refDetailId: 'PV-7001',
    refDetailType: 'paymentVirtual',
  },
  {
    id: 902,
    gmtCreate: SEED_NOW - 26 * HOUR,
    title: 'Coffee Corner',
    cardNo: '4111222233334444',
    changeType: 'expend',
    changeValue: '-25.30',
    businessType: 'consumer',
    assetType: 'USD',
    status: 'authorized',
    refDetailId: 'PC-8001',
    refDetailType: 'paymentCard',
    ext: JSON.stringify({ transactionAmount: '-25.30', transactionCurrency: 'USD' }),
  },
  {
    id: 903,
    gmtCreate: SEED_NOW - 50 * HOUR,
    title: '提现',
    cardNo: '',
    changeType: 'expend',
    changeValue: '-40',
    businessType: 'withdraw',
    assetType: 'USD',
    status: 'processing',
    refDetailId: 'VW-7101',
    refDetailType: 'userVirtualWithdraw',
  },
  {
    id: 904,
    gmtCreate: SEED_NOW - 74 * HOUR,
    title: '好点预发放',
    cardNo: '',
    changeType: 'preSend',
    changeValue: '0',
    preChangeValue: '8',
    businessType: 'good_point',
    assetType: 'good_point',
    status: 'pending',
  },
];

/**
 * Each `data` wraps its content in a key equal to `refDetailType`, and the detail call returns
 * `data` with that wrapper. Bill 901, for one, leads through 'paymentVirtual' and 'PV-7001' to the
 * first record. Times and amounts are repeated from the bills and have to be changed in both
 * places.
 */
const MEI_DETAILS: DetailRecord[] = [
  {
    refDetailType: 'paymentVirtual',
    refDetailId: 'PV-7001',
    data: {
      paymentVirtual: {
        destination: JSON.stringify({ amount: '100', address: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed' }),
        assetId: 'USDT',
        status: 'Completed',
        type: 'Deposit',
        chainSymbol: 'BSC',
        gmtCreate: SEED_NOW - 2 * HOUR,
        transactionId: '0xabc123',
        coboId: 'COBO-1',
      },
    },
  },
  {
    refDetailType: 'userVirtualWithdraw',
    refDetailId: 'VW-7101',
    data: {
      userVirtualWithdraw: {
        amount: '40',
        address: '0x1111111111111111111111111111111111111111',
        assetId: 'USDT',
        status: 'Confirming',
        type: 'Withdrawal',
        chainSymbol: 'BSC',
        gmtCreate: SEED_NOW - 50 * HOUR,
        transactionId: '0xdef456',
        coboId: 'COBO-2',
      },
    },
  },
  {
    refDetailType: 'paymentCard',
    refDetailId: 'PC-8001',
    data: {
      paymentCard: {
        merchantNameLocation: 'Coffee Corner, Singapore',
        transactionAmount: '-25.30',
        transactionCurrency: 'USD',
        status: 'authorized',
        txnPrincipalChangeAmount: '-25.3',
        txnPrincipalChangeCurrency: 'USD',
        feeDeductionAmount: '-0.2',
        feeDeductionCurrency: 'USD',
        gmtCreate: SEED_NOW - 26 * HOUR,
        cardNo: '4111222233334444',
        mcc: '5814',
        transactionType: 'auth',
        merchantLocation: 'SG',
        transactionId: 'TX-8001',
      },
    },
  },
];

/** The history of each seeded user by id; a user not listed starts with none. */
export function ledgerSeed(scenario: ScenarioName): Map<number, LedgerSeed> {
  const seeds = new Map<number, LedgerSeed>();
  // With an empty map, LedgerStore gives each user a blank entry on first access, so reads return
  // empty lists instead of failing.
  if (scenario === 'empty') return seeds;
  // Coin flows take ids 3001 to 3022 and contribution rows 3901 to 3903, all below the 100001
  // where booked flows begin. The joined list is not in time order throughout, since both parts
  // start at SEED_NOW; each part is, and the bill list shows them separately.
  seeds.set(10002, {
    flows: [...flowsOf(MEI_FLOWS, 3001), ...contributionFlows(3901)],
    frozen: { ZOR: '1.123456789' },
    averagePrices: { VNQ: '0.5', ETH: '3000' },
    orders: MEI_ORDERS,
    cardBills: MEI_CARD_BILLS,
    details: MEI_DETAILS,
  });
  // Ids 2001 to 2004 stay clear of the other user's range. Orders, bills and details are present
  // but empty, so the store can copy them without checks.
  seeds.set(10001, {
    flows: flowsOf(LIN_FLOWS, 2001),
    frozen: {},
    averagePrices: { BTC: '60000' },
    orders: [],
    cardBills: [],
    details: [],
  });
  return seeds;
}

/**
 * Read directly by the order detail route and not copied per user, so a change to one of these
 * objects would outlast a ledger reset.
 */
export const ORDER_DETAIL_SEED = ORDER_DETAILS;

/** What the currency configuration allows per coin; a coin not listed allows nothing. */
export const CURRENCY_CONFIG: readonly Record<string, unknown>[] = [
  { name: 'USDT', supportDeposit: true, supportWithdraw: true, supportTransfer: true, supportTransferLocal: true, depositMin: 10, depositFeePercent: 0, depositFeeMin: 0, withdrawFee: 0.01, withdrawFeeMin: 1, withdrawMin: 10, chainId: 'BSC_BNB', chainName: 'BNB Smart Chain', symbolChainList: [{ chainId: 'BSC_BNB', chainName: 'BNB Smart Chain' }, { chainId: 'TRON', chainName: 'TRON' }] },
  { name: 'BNB', supportDeposit: true, supportWithdraw: true, supportTransfer: false, supportTransferLocal: false, depositMin: 0.01, withdrawMin: 0.05, chainId: 'BSC_BNB', chainName: 'BNB Smart Chain', symbolChainList: [{ chainId: 'BSC_BNB', chainName: 'BNB Smart Chain' }] },
  { name: 'TELV', supportDeposit: false, supportWithdraw: false, supportTransfer: false, supportTransferLocal: false, chainId: 'BSC_BNB', chainName: 'BNB Smart Chain' },
  { name: 'eth', supportDeposit: true, supportWithdraw: false, chainId: 'ETH', chainName: '' },
];
