// Money in the live rooms: a viewer's gift in a live room and a booking gift ahead of a broadcast.
// Both are confirmed with the caller's trade password in the body (no step-up), move the amount
// from the caller to the anchor through the ledger, and keep it exactly as it was sent. Neither
// carries a request id: the app's single flight keeps presses from doubling.
import type { SandboxUser } from '../accounts';
import { ok, refuse, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { Envelope } from '../types';
import { totalBookingFee } from './hall';
import { idOf, type LiveRouteContext } from './routeContext';
import { LIVE_SEND_GIFTS } from './seed';
import { LiveDecimal } from './world';

export const LIVE_GIFT_PATHS = {
  sendGift: '/gateway/live/sendGift',
  bookingGift: '/gateway/live/liveRoomBookingGift',
} as const;

const WHOLE_OR_DECIMAL = /^\d+(\.\d+)?$/;
const BOOKING_AMOUNT = /^\d+(\.\d{1,8})?$/;

function tradePasswordRefusal(user: SandboxUser, fields: Fields): Envelope | null {
  if (user.tradePassword === '') return refuse('TRADE_PWD_NOT_SET', '请先设置交易密码');
  return fields.tradePassword === user.tradePassword ? null : refuse('TRADE_PWD_ERROR', '交易密码错误');
}

/** Moves `amount` of `assetType` from the payer to the anchor; the refusal when the payer lacks it. */
function pay(ledger: LedgerStore, payer: SandboxUser, anchor: SandboxUser | undefined, assetType: string, amount: string, descriptions: [string, string]): Envelope | null {
  const debit = ledger.moveBalance(payer, { assetType, amount: `-${amount}`, description: descriptions[0] });
  if (!debit.ok) return debit.code === 'INSUFFICIENT_BALANCE' ? refuse('INSUFFICIENT_BALANCE', '余额不足') : refuse('PARAM_ERROR', debit.msg);
  if (anchor) ledger.moveBalance(anchor, { assetType, amount, description: descriptions[1] });
  return null;
}

/** A gift's amount as its text; a number counts as its digits. */
const giftAmountText = (value: unknown): string | null => {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  return WHOLE_OR_DECIMAL.test(text) ? text : null;
};

export function registerGiftRoutes(context: LiveRouteContext, ledger: LedgerStore): void {
  const { route, handler, now } = context;

  route('POST', LIVE_GIFT_PATHS.sendGift, handler((user, fields) => {
    const world = context.world();
    const apply = world.apply(idOf(fields, 'applyId'));
    if (!apply || apply.applyStatus !== 1) return refuse('PARAM_ERROR', '直播不存在');
    if (idOf(fields, 'anchorId') !== apply.userId) return refuse('PARAM_ERROR', '主播信息不符');
    const named = world.room(idOf(fields, 'roomId'));
    const room = world.liveRoomOf(apply.id);
    if (!room || named !== room) return named && named.applyId === apply.id ? refuse('LIVE_ENDED', '直播间已结束') : refuse('PARAM_ERROR', '直播间不存在');
    if (user.id === apply.userId) return refuse('PARAM_ERROR', '不能给自己送礼');
    const giftCode = typeof fields.giftCode === 'string' ? fields.giftCode : '';
    const amount = giftAmountText(fields.giftCount);
    if (amount === null || !LIVE_SEND_GIFTS.some((gift) => gift.giftCode === giftCode && new LiveDecimal(gift.giftValue).equals(amount))) return refuse('PARAM_ERROR', '礼物不存在');
    const refused = tradePasswordRefusal(user, fields) ?? pay(ledger, user, context.userById(apply.userId), giftCode, amount, ['直播送礼', '直播收礼']);
    if (refused) return refused;
    context.send(world.gift(room, context.personOf(user), { giftCode, giftValue: fields.giftCount as number | string, amount }, now()));
    return ok({ roomId: room.roomId, giftTotal: room.giftTotal });
  }));

  route('POST', LIVE_GIFT_PATHS.bookingGift, handler((user, fields) => {
    const apply = context.world().apply(idOf(fields, 'applyId'));
    if (!apply || apply.applyStatus !== 1 || now() >= apply.endAt) return refuse('PARAM_ERROR', '直播不存在');
    if (user.id === apply.userId) return refuse('PARAM_ERROR', '不能给自己打赏');
    const feeType = typeof fields.feeType === 'string' ? fields.feeType : '';
    if (!apply.bookingFeeTypes.includes(feeType)) return refuse('PARAM_ERROR', '打赏类型无效');
    // Decimal text only: a number would already have lost what the sender typed.
    const amount = fields.bookingFeeAmount;
    if (typeof amount !== 'string' || !BOOKING_AMOUNT.test(amount) || new LiveDecimal(amount).isZero()) return refuse('PARAM_ERROR', '打赏金额无效');
    const refused = tradePasswordRefusal(user, fields) ?? pay(ledger, user, context.userById(apply.userId), feeType, amount, ['直播预约打赏', '收到预约打赏']);
    if (refused) return refused;
    apply.bookingGifts.push({ userId: user.id, feeType, amount });
    return ok({ applyId: apply.id, totalBookingFee: totalBookingFee(apply) });
  }));
}
