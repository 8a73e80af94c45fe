// An order's later life over the gateway: the seller's release with the trade password, either
// party's appeal, the owner cancelling a listed advert (the C2C form of "cancelOrder", a GET; the
// spot market's POST of the same path is its own), and the order chat the two parties talk in.
import type { AccountStore, SandboxUser } from '../accounts';
import type { OrderChatLink } from '../chat/orderChats';
import { isRefusal, ok, refuse, textField, type Fields } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import type { Envelope } from '../types';
import type { SignedIn } from './payout';
import type { C2cWorld, Order } from './state';

export const LIFE_PATHS = {
  release: '/gateway/trade/payoutCoin',
  appeal: '/gateway/trade/appeal',
  cancelAdvert: '/gateway/trade/cancelOrder',
  orderChat: '/gateway/chat-group/createPrivateChat',
} as const;

const MAX_REASON_LENGTH = 500;

export type LifeParts = {
  route: GatewayRoute;
  signedIn: SignedIn;
  market: C2cWorld;
  /** An order of which the user is a party, or the refusal. */
  ownOrder(user: SandboxUser, fields: Fields): Order | Envelope;
  isUploaded(url: string): boolean;
  orderChats: OrderChatLink;
  accounts: AccountStore;
};

/** The trade password as typed; a password is compared whole, spaces included. */
const passwordOf = (fields: Fields) => (typeof fields.tradePwd === 'string' ? fields.tradePwd : '');

export function registerLifeRoutes({ route, signedIn, market, ownOrder, isUploaded, orderChats, accounts }: LifeParts): void {
  route('POST', LIFE_PATHS.release, signedIn((user, fields) => {
    const order = ownOrder(user, fields);
    if (isRefusal(order)) return order;
    if (order.sellerUserId !== user.id) return refuse('NO_PERMISSION', '只有卖家可以放币');
    if (user.tradePassword === '') return refuse('TRADE_PWD_NOT_SET', '请先设置交易密码');
    if (passwordOf(fields) !== user.tradePassword) return refuse('TRADE_PWD_ERROR', '交易密码错误');
    const released = market.release(order);
    return released.ok ? ok(null, '放币成功') : refuse(released.code, released.msg);
  }));

  route('POST', LIFE_PATHS.appeal, signedIn((user, fields) => {
    const order = ownOrder(user, fields);
    if (isRefusal(order)) return order;
    const reason = typeof fields.reason === 'string' ? fields.reason : '';
    if (reason.trim() === '') return refuse('PARAM_ERROR', '请输入申诉原因');
    if (reason.length > MAX_REASON_LENGTH) return refuse('PARAM_ERROR', '申诉原因过长');
    const picUrl = textField(fields, 'picUrl');
    if (picUrl !== '' && !isUploaded(picUrl)) return refuse('PARAM_ERROR', '请重新上传图片');
    const appealed = market.appeal(order, user.id, reason, picUrl);
    return appealed.ok ? ok(null, '申诉已提交') : refuse(appealed.code, appealed.msg);
  }));

  route('GET', LIFE_PATHS.cancelAdvert, signedIn((user, fields) => {
    const id = textField(fields, 'orderId');
    const advert = /^\d+$/.test(id) ? market.advertById(Number(id)) : undefined;
    if (!advert) return refuse('ORDER_NOT_FOUND', '挂单不存在');
    const cancelled = market.cancelAdvert(advert, user);
    return cancelled.ok ? ok(null, '取消成功') : refuse(cancelled.code, cancelled.msg);
  }));

  // The chat of the newest order between the two: the one the order sheets are about.
  route('GET', LIFE_PATHS.orderChat, signedIn((user, fields) => {
    const targetId = textField(fields, 'targetUserId');
    const target = /^\d+$/.test(targetId) ? accounts.all().find((candidate) => candidate.id === Number(targetId)) : undefined;
    if (!target || target.id === user.id) return refuse('PARAM_ERROR', '用户不存在');
    const between = (order: Order) =>
      (order.buyerUserId === user.id && order.sellerUserId === target.id) || (order.sellerUserId === user.id && order.buyerUserId === target.id);
    const newest = market.orders.filter(between).sort((a, b) => b.gmtCreate - a.gmtCreate || b.id - a.id)[0];
    if (!newest) return refuse('CHAT_NOT_FOUND', '您与该用户没有订单');
    const group = orderChats.open({
      orderId: newest.id,
      tradeOrderNo: newest.tradeOrderNo,
      ownerUserId: newest.userId,
      buyerUserId: newest.buyerUserId,
      sellerUserId: newest.sellerUserId,
      createdAt: newest.gmtCreate,
    });
    return ok({ id: group.id, name: group.name, orderId: newest.id });
  }));
}
