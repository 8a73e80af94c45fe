// The C2C codes that trade orders carry, exactly as the gateway and the broker send them. The
// card bills have tables of the same names in core/enums; C2C code takes these.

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
