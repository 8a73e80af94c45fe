// Business types and claim states of card and bill records. Kept apart from the C2C trading
// tables of the same names, which mean advert sides and trade order states. Read-only.

export const OrderTypeEnum = Object.freeze({
  allMy: 'allMy',
  all: 'all',
  good_point: 'good_point',
  // The empty text asks for every type; the default filter.
  TYPE_ALL: '',
  consumer: 'consumer',
  refund: 'refund',
  visa: 'visa',
  recharge: 'recharge',
  withdraw: 'withdraw',
  exchange: 'exchange',
  transfer: 'transfer',
  card: 'card',
  reward: 'reward',
  repayment: 'repayment',
  income: 'income',
  commission: 'commission',
  gift: 'gift',
  cashOut: 'cashOut',
  cashback: 'cashback',
  finance: 'finance',
  change_limit: 'change_limit',
  void: 'void',
} as const);

export type CardOrderType = (typeof OrderTypeEnum)[keyof typeof OrderTypeEnum];

export const OrderStatusEnum = Object.freeze({
  CLAIMED: 'CLAIMED',
  CLAIMING: 'CLAIMING',
  UNREADY_TO_CLAIM: 'UNREADY_TO_CLAIM',
  READY_TO_CLAIM: 'READY_TO_CLAIM',
  EXPIRED: 'EXPIRED',
} as const);

export type CardOrderStatus = (typeof OrderStatusEnum)[keyof typeof OrderStatusEnum];
