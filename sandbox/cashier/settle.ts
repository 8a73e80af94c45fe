// Paying an order, once: the discounts leave the payer's diamonds and good points and the good
// points the payable earns come in, each through the ledger, and then the order's kind carries it
// out. A discount the payer no longer holds refuses the payment and moves nothing.
import type { SandboxUser } from '../accounts';
import type { LedgerStore } from '../ledger';
import type { PayOrder } from './book';
import { DIAMOND_ASSET, GOOD_POINT_ASSET, type OrderKindTable } from './orderKinds';

export type SettleOutcome = { ok: true } | { ok: false; code: 'ORDER_NOT_PAYABLE' | 'INSUFFICIENT_BALANCE'; msg: string };

export async function settleOrder(order: PayOrder, payer: SandboxUser, ledger: LedgerStore, kinds: OrderKindTable): Promise<SettleOutcome> {
  if (order.status === 'pay') return { ok: true };
  if (order.status !== 'not_pay') return { ok: false, code: 'ORDER_NOT_PAYABLE', msg: '订单已关闭' };
  const { diamondsSpent, goodPointsSpent, goodPointsEarned } = order.figures;
  // Checked before anything moves, so a refusal leaves both balances as they were.
  if (diamondsSpent.gt(payer.balances[DIAMOND_ASSET] ?? '0')) return { ok: false, code: 'INSUFFICIENT_BALANCE', msg: '钻石余额不足' };
  if (goodPointsSpent.gt(payer.balances[GOOD_POINT_ASSET] ?? '0')) return { ok: false, code: 'INSUFFICIENT_BALANCE', msg: '优点余额不足' };
  // Marked first: a second call while the kind is carried out finds it paid.
  order.status = 'pay';
  const moves = [
    { assetType: DIAMOND_ASSET, amount: diamondsSpent.negated(), description: `收银台抵扣：${order.description}` },
    { assetType: GOOD_POINT_ASSET, amount: goodPointsSpent.negated(), description: `收银台抵扣：${order.description}` },
    { assetType: GOOD_POINT_ASSET, amount: goodPointsEarned, description: `支付获得优点：${order.description}` },
  ];
  for (const move of moves) {
    if (!move.amount.isZero()) ledger.moveBalance(payer, { assetType: move.assetType, amount: move.amount.toFixed(), description: move.description });
  }
  await kinds.of(order.outType)?.fulfil(order, payer);
  return { ok: true };
}
