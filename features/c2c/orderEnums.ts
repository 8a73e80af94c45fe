// The C2C codes that trade orders and adverts carry, exactly as the gateway and the broker send
// them. The card bills have tables of the same names in core/enums; C2C code takes these. The
// shared asset table is passed on unchanged, so C2C readers take every code from here.
export { AssetTypeEnum, type AssetType } from '@/core/enums/assetType';

/** The side of an advert as its owner sees it (`tradeSide`, the market's `orderType` filter). */
export const OrderTypeEnum = Object.freeze({
  SELL: 'SELL',
  BUY: 'BUY',
} as const);

export type OrderType = (typeof OrderTypeEnum)[keyof typeof OrderTypeEnum];

/** How the buyer pays (`payType`, the codes of `payTypeList`); ALL is the market's "no filter". */
export const PayTypeEnum = Object.freeze({
  ALL: '',
  ALIPAY: 'ALIPAY',
  USDT: 'USDT',
  WECHAT: 'WECHAT',
  BANK_CARD: 'BANK_CARD',
} as const);

export type PayType = (typeof PayTypeEnum)[keyof typeof PayTypeEnum];

/** The market list's `sortField`. */
export const SortFieldEnum = Object.freeze({
  gmtCreate: 'gmtCreate',
  price: 'price',
  amount: 'amount',
} as const);

export type SortField = (typeof SortFieldEnum)[keyof typeof SortFieldEnum];

/** The market list's `sortDirection`. */
export const SortDirectionEnum = Object.freeze({
  ASC: 'ASC',
  DESC: 'DESC',
} as const);

export type SortDirection = (typeof SortDirectionEnum)[keyof typeof SortDirectionEnum];

/** The state of an order (`status`, and the `orderStatus` filter of the user's orders). */
export const OrderStatusEnum = Object.freeze({
  CREATED: 'CREATED',
  PENDING: 'PENDING',
  COMPLETED: 'COMPLETED',
  APPEALING: 'APPEALING',
  WAIT_CONFIRM: 'WAIT_CONFIRM',
  PENDING_PAID: 'PENDING_PAID',
  PENDING_UNPAID: 'PENDING_UNPAID',
  CANCELLED_SUB: 'CANCELLED_SUB',
  COMPLETED_MASTER: 'COMPLETED_MASTER',
} as const);

export type OrderStatus = (typeof OrderStatusEnum)[keyof typeof OrderStatusEnum];

/** The step a running order waits for (`nextAction`; empty when none). */
export const NextActionEnum = Object.freeze({
  UPLOAD_PROOF: 'UPLOAD_PROOF',
  WAIT_PAYOUT: 'WAIT_PAYOUT',
} as const);

export type NextAction = (typeof NextActionEnum)[keyof typeof NextActionEnum];

/** The signed-in user's side in one order (`currentUserRole`). */
export const CurrentUserRoleEnum = Object.freeze({
  BUYER: 'BUYER',
  SELLER: 'SELLER',
} as const);

export type CurrentUserRole = (typeof CurrentUserRoleEnum)[keyof typeof CurrentUserRoleEnum];
