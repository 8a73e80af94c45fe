// Step-up verification: the factor configuration per business and amount, the check of each factor
// against a verification request, code sending, and one guarded operation that answers
// "VERIFY_CODE_NEW" until it comes with a request id whose required factors all passed.
// Request ids are fresh per configuration call, expire after EXPIRE_SECONDS and serve one success.
import { randomBytes } from 'node:crypto';

import { codeMatches, SANDBOX_TRADE_PASSWORD, type AccountStore, type SandboxUser } from '../accounts';
import { fieldsOf, ok, refuse as failure, type Fields as Params } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import { standInTurnstileToken } from '../turnstileStandIn';
import type { HandlerRequest } from '../types';

export { SANDBOX_TRADE_PASSWORD };
export const SANDBOX_TURNSTILE_SITE_KEY = 'sbx-site-key';
export const EXPIRE_SECONDS = 300;

export const GUARDED_TRANSFER_PATH = '/gateway/sandbox/guarded-transfer';

export type Factor = 'tradePwd' | 'sms' | 'email' | 'second' | 'turnstile';

/** A business's flags in the server's flag form, and which factors they demand for an amount. */
type Business = { flags: Record<string, unknown>; required(amount: number): Factor[] };

export const SANDBOX_BUSINESSES: Record<string, Business> = {
  SANDBOX_TRANSFER: {
    flags: { needTradePwd: true, needSms: true, smsAmount: 1000 },
    required: (amount) => (amount > 1000 ? ['tradePwd', 'sms'] : ['tradePwd']),
  },
  // The chain holding's transfers: a code to the phone, whatever the amount.
  CHAIN_HOLD_TRANSFER: {
    flags: { needSms: true },
    required: () => ['sms'],
  },
  // The custodial balance's moves onto chain 56: a code to the phone, whatever the amount.
  WITHDRAW_TO_HOLD_COIN: {
    flags: { needSms: true },
    required: () => ['sms'],
  },
  WITHDRAW_TO_WALLET: {
    flags: { needSms: true },
    required: () => ['sms'],
  },
  SANDBOX_HUMAN_CHECK: {
    flags: { needTurnstile: true, needEmail: true },
    required: () => ['turnstile', 'email'],
  },
  SANDBOX_ACCOUNT: {
    flags: { needSecondAuth: true },
    required: () => ['second'],
  },
  // A new user's request to the teacher: a code to the phone (new users have no trade password yet).
  TEACHER_APPLY: {
    flags: { needSms: true },
    required: () => ['sms'],
  },
  TRANSFER_MOBILE: {
    flags: { needTradePwd: true },
    required: () => ['tradePwd'],
  },
  ASSET_TRANSFER: {
    flags: { needTradePwd: true },
    required: () => ['tradePwd'],
  },
  DELETE_ACCOUNT: {
    flags: { needTradePwd: true },
    required: () => ['tradePwd'],
  },
  RED_PACKET_SEND: {
    flags: { needSms: true },
    required: () => ['sms'],
  },
  SPOT_PLACE_ORDER: {
    flags: { needTradePwd: true },
    required: () => ['tradePwd'],
  },
  C2C_ACCEPT_BUY: {
    flags: { needTradePwd: true },
    required: () => ['tradePwd'],
  },
  C2C_ACCEPT_SELL: {
    flags: { needTradePwd: true },
    required: () => ['tradePwd'],
  },
  C2C_PUBLISH: {
    flags: { needTradePwd: true },
    required: () => ['tradePwd'],
  },
  VANITY_BUY_ORDER: {
    flags: { needTradePwd: true },
    required: () => ['tradePwd'],
  },
  QV_NFT_PURCHASE: {
    flags: { needTradePwd: true },
    required: () => ['tradePwd'],
  },
};

type VerifyRequest = {
  business: string;
  accepted: Set<Factor>;
  expiresAt: number;
  isUsed: boolean;
};

const paramsOf = (json: unknown): Params => fieldsOf({ json });

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function amountOf(value: unknown): number {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

function isFactor(value: string): value is Factor {
  return ['tradePwd', 'sms', 'email', 'second', 'turnstile'].includes(value);
}

/** `tradePassword`: the signed-in caller's own, or the seeded one for a caller without a sign-in. */
function isRightCode(factor: Factor, code: string, tradePassword: string): boolean {
  if (factor === 'tradePwd') return tradePassword !== '' && code === tradePassword;
  if (factor === 'turnstile') return code === standInTurnstileToken(SANDBOX_TURNSTILE_SITE_KEY);
  return codeMatches(code);
}

/** The open verification requests, shared with the modules whose operations they guard. */
export class VerifyRequests {
  private requests = new Map<string, VerifyRequest>();

  open(business: string): string {
    const requestId = `vr_${randomBytes(8).toString('hex')}`;
    this.requests.set(requestId, { business, accepted: new Set(), expiresAt: Date.now() + EXPIRE_SECONDS * 1000, isUsed: false });
    return requestId;
  }

  live(requestId: string): VerifyRequest | undefined {
    const found = this.requests.get(requestId);
    if (found && found.expiresAt < Date.now()) {
      this.requests.delete(requestId);
      return undefined;
    }
    return found;
  }

  /** Whether the request passed every factor for this business; a passing request serves once. */
  consume(requestId: unknown, business: string, factors: readonly Factor[]): boolean {
    const request = this.live(text(requestId));
    const isVerified =
      request !== undefined && !request.isUsed && request.business === business && factors.every((factor) => request.accepted.has(factor));
    if (isVerified) request.isUsed = true;
    return isVerified;
  }

  /** Whether a guarded operation of `business` for `amount` may go ahead; its own amount decides
   * the factors it needs, whatever amount the configuration was asked for. A yes uses it up. */
  redeem(requestId: unknown, business: string, amount: number): boolean {
    const rules = SANDBOX_BUSINESSES[business];
    return rules !== undefined && this.consume(requestId, business, rules.required(amount));
  }

  clear(): void {
    this.requests.clear();
  }
}

export type RedeemVerification = (requestId: string, business: string, amount: number) => boolean;

/** Registers the routes; `reset` forgets every verification request. */
export function registerVerifyRoutes(
  route: GatewayRoute,
  accounts: AccountStore,
  requests = new VerifyRequests(),
): { reset(): void } {
  const liveRequest = (requestId: string) => requests.live(requestId);

  route('GET', '/gateway/verify/getConfigV2', (req) => {
    const params = paramsOf(req.json);
    const business = SANDBOX_BUSINESSES[text(params.business)];
    if (!business) return failure('VERIFY_BUSINESS_UNKNOWN', '未知的验证业务');
    const requestId = requests.open(text(params.business));
    return ok({ ...business.flags, requestId, expireSeconds: EXPIRE_SECONDS, turnstileSiteKey: SANDBOX_TURNSTILE_SITE_KEY });
  });

  route('GET', '/gateway/verify/verifyCode', (req) => {
    const params = paramsOf(req.json);
    const request = liveRequest(text(params.requestId));
    const type = text(params.type);
    if (!request || request.business !== text(params.business)) return failure('VERIFY_EXPIRED', '验证已过期，请重新发起');
    if (!isFactor(type)) return failure('VERIFY_TYPE_UNKNOWN', '未知的验证方式');
    const caller = accounts.byToken(req.headers.token ?? '');
    if (!isRightCode(type, text(params.code), caller ? caller.tradePassword : SANDBOX_TRADE_PASSWORD)) {
      request.accepted.delete(type);
      return failure('VERIFY_CODE_ERROR', type === 'tradePwd' ? '交易密码错误' : '验证码错误');
    }
    request.accepted.add(type);
    return ok(true);
  });

  const sendCode = (sentMessage: string, to: (user: SandboxUser) => string) => (req: HandlerRequest) => {
    const business = text(paramsOf(req.json).business);
    if (!SANDBOX_BUSINESSES[business]) return failure('VERIFY_BUSINESS_UNKNOWN', '未知的验证业务');
    // A signed-in caller's code is recorded like every other code sent, for tests to read.
    const caller = accounts.byToken(req.headers.token ?? '');
    if (caller) accounts.sendCode(to(caller), `verify:${business}`);
    return ok(null, sentMessage);
  };
  route('GET', '/gateway/verify/sendSms', sendCode('短信验证码已发送', (user) => `+${user.countryCode} ${user.mobile}`));
  route('GET', '/gateway/verify/sendEmail', sendCode('邮箱验证码已发送', (user) => user.email));

  route('POST', GUARDED_TRANSFER_PATH, (req) => {
    const body = paramsOf(req.json);
    const business = text(body.business) || 'SANDBOX_TRANSFER';
    if (!SANDBOX_BUSINESSES[business]) return failure('VERIFY_BUSINESS_UNKNOWN', '未知的验证业务');
    if (body.newVerify !== true || !requests.redeem(body.requestId, business, amountOf(body.amount))) return failure('VERIFY_CODE_NEW', business);
    return ok({ transferId: `tx_${randomBytes(6).toString('hex')}`, amount: body.amount ?? null });
  });

  return { reset: () => requests.clear() };
}
