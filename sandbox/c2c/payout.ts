// The payout accounts buyers pay a seller into: an Alipay account, a WeChat collection QR picture
// and a bank card per user, set one kind at a time and removed with `delete` true. Values are
// kept as sent (untrimmed); a QR picture must be one uploaded to the sandbox's file store, or the
// one already stored. An order keeps the payee of its pay type as it was when the order was made.
//   GET /__sandbox/c2c/payout/<userId>   the user's stored accounts (the seven fields, "" unset)
import type { FastifyInstance } from 'fastify';

import type { SandboxUser } from '../accounts';
import { ok, refuse, type Fields } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { Envelope, RouteHandler } from '../types';
import { NO_PAYOUT, payoutSeeds, type TradeAlipay } from './seed';

export const PAYOUT_PATHS = { get: '/gateway/trade/getTradeAlipay', set: '/gateway/trade/setTradeAlipay' } as const;

export type PayoutKind = 'ALIPAY' | 'WECHAT' | 'BANK_CARD';

/** The fields each kind is made of, in the order the screens show them. */
export const PAYOUT_FIELDS: Readonly<Record<PayoutKind, readonly (keyof TradeAlipay)[]>> = {
  ALIPAY: ['alipayName', 'alipayAccount'],
  WECHAT: ['wechatAccount', 'wechatName'],
  BANK_CARD: ['bankCardHoldName', 'bankName', 'bankCardNo'],
};

const MAX_FIELD_LENGTH = 100;

const isKind = (value: string): value is PayoutKind => value in PAYOUT_FIELDS;

/** A field as the user typed it: text untouched, a number as its text. */
function typed(fields: Fields, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The payee fields an order carries for its pay type, as the gateway writes them. */
export type Payee = { sellerAlipay: string; sellerAlipayName: string; sellerExt: string };

export const NO_PAYEE: Payee = { sellerAlipay: '', sellerAlipayName: '', sellerExt: '' };

export class PayoutBook {
  private accounts = new Map<number, TradeAlipay>();

  /** `absolute`: a stored address as the client reads it (this module's own paths get the origin). */
  constructor(private readonly absolute: (url: string) => string) {}

  reset(scenario: ScenarioName): void {
    this.accounts = new Map(Object.entries(payoutSeeds(scenario)).map(([id, record]) => [Number(id), { ...record }]));
  }

  of(userId: number): TradeAlipay {
    return { ...NO_PAYOUT, ...this.accounts.get(userId) };
  }

  /** The record as the client reads it. */
  view(userId: number): TradeAlipay {
    const record = this.of(userId);
    return { ...record, wechatAccount: this.absolute(record.wechatAccount) };
  }

  /** Whether every field of the kind is set. */
  has(userId: number, kind: PayoutKind): boolean {
    const record = this.of(userId);
    return PAYOUT_FIELDS[kind].every((name) => record[name] !== '');
  }

  /**
   * The seller's payee for a pay type. A bank card names its bank only when it has one; a pay type
   * the seller has no account of gives none.
   */
  payeeOf(userId: number, payType: string): Payee {
    const record = this.of(userId);
    if (payType === 'ALIPAY') return { sellerAlipay: record.alipayAccount, sellerAlipayName: record.alipayName, sellerExt: '' };
    if (payType === 'WECHAT') return { sellerAlipay: record.wechatAccount, sellerAlipayName: record.wechatName, sellerExt: '' };
    if (payType === 'BANK_CARD') return { sellerAlipay: record.bankCardNo, sellerAlipayName: record.bankCardHoldName, sellerExt: record.bankName };
    return NO_PAYEE;
  }

  /** A set or a delete as the body asks; `isPicture` tells a stored upload's address. */
  change(user: SandboxUser, fields: Fields, isPicture: (url: string) => boolean): Envelope {
    const kind = typed(fields, 'payType');
    if (!isKind(kind)) return refuse('PARAM_ERROR', '未知的收款方式');
    const record = this.of(user.id);
    if (fields.delete === true) {
      for (const name of PAYOUT_FIELDS[kind]) record[name] = '';
      this.accounts.set(user.id, record);
      return ok(null, '删除成功');
    }
    const next = { ...record };
    for (const name of PAYOUT_FIELDS[kind]) {
      const value = typed(fields, name);
      if (value === '') return refuse('PARAM_ERROR', '请填写完整的收款信息');
      if (value.length > MAX_FIELD_LENGTH) return refuse('PARAM_ERROR', '收款信息过长');
      next[name] = value;
    }
    // The picture already stored may be sent back as it was read; any other must be an upload.
    if (kind === 'WECHAT' && next.wechatAccount !== this.absolute(record.wechatAccount) && !isPicture(next.wechatAccount)) return refuse('PARAM_ERROR', '请上传收款二维码');
    if (kind === 'WECHAT' && next.wechatAccount === this.absolute(record.wechatAccount)) next.wechatAccount = record.wechatAccount;
    this.accounts.set(user.id, next);
    return ok(null, '设置成功');
  }

  registerControl(app: FastifyInstance): void {
    app.get<{ Params: { userId: string } }>('/__sandbox/c2c/payout/:userId', async (request, reply) => {
      const userId = Number(request.params.userId);
      if (!Number.isSafeInteger(userId)) return reply.code(400).send({ ok: false, error: `not a user id: ${request.params.userId}` });
      return this.view(userId);
    });
  }
}

export type SignedIn = (answer: (user: SandboxUser, fields: Fields) => Envelope) => RouteHandler;

export function registerPayoutRoutes(route: GatewayRoute, signedIn: SignedIn, book: PayoutBook, isUploaded: (url: string) => boolean): void {
  route('GET', PAYOUT_PATHS.get, signedIn((user) => ok(book.view(user.id))));
  route('POST', PAYOUT_PATHS.set, signedIn((user, fields) => book.change(user, fields, isUploaded)));
}
