// Transfers between users: the transfer rules and fee, the payee's name by phone number and its
// check, the guarded transfer by phone (step-up verification, then the face check), the code-carrying
// transfer of the code screens, the good-point gift with its captcha and SMS code, the USD transfer
// by e-mail or user id, which books a card bill row on each side. Money moves in the accounts table,
// so every balance read afterwards shows the new figures; USDT and USD leave only what the cards do
// not hold (the card pool). Amounts are read by the one strict reader.
//   GET  /__sandbox/transfers   every transfer carried out since the last reset
// A face check is demanded the way the identity module decides (POST /__sandbox/identity/face-demand).
import { Decimal } from 'decimal.js';

import { codeMatches, valuation, type SandboxUser } from '../accounts';
import { amountOf, placesOf } from '../amounts';
import type { CardPool } from '../card-funds/pool';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { IdentityStore } from '../identity';
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { RedeemVerification } from '../session/verify';
import type { Envelope, HandlerRequest } from '../types';

export const TRANSFER_PATHS = {
  info: '/gateway/transfer/getInfo',
  fee: '/gateway/transfer/getFee',
  realName: '/gateway/transfer/getRealName',
  checkRealName: '/gateway/transfer/checkRealName',
  sendSms: '/gateway/transfer/sendSms',
  sendEmail: '/gateway/transfer/sendEmail',
  doTransfer: '/gateway/transfer/doTransfer',
  assetTransfer: '/gateway/asset/asset-transfer',
  assetTransferConfig: '/gateway/asset/asset-transfer-config',
  giftSms: '/gateway/sms/send-sms',
} as const;

/** The fee of a USDT transfer as a fraction of its amount, and the least amount. */
export const TRANSFER_FEE_RATE = '0.001';
export const TRANSFER_MIN_AMOUNT = 1;
export const NEED_EMAIL_AMOUNT = 5000;
/** A ZIZ transfer above this many points needs an SMS code. */
export const ZIZ_SMS_THRESHOLD = 20;
export const GOOD_POINT_FEE_RATE = 0.01;
export const GOOD_POINT_SMS_FEE = 2;

/** The assets a transfer by phone moves; auction points are stored as "DAZ". */
const PHONE_ASSETS = ['USDT', 'DAZ'] as const;

export type CarriedTransfer = { kind: 'phone' | 'gift' | 'usd'; from: number; to: number; assetType: string; amount: string; fee: string };

/** The names that real-name verification confirmed for the seeded users, as a payee lookup gives them. */
const VERIFIED_NAMES: Record<number, string> = { 10001: '林小雨', 10002: '陈美玲' };

export function transferFee(amount: Decimal): Decimal {
  return amount.times(TRANSFER_FEE_RATE);
}

export type TransferDependencies = { redeemVerification: RedeemVerification; identity: IdentityStore; ledger: LedgerStore; pool: CardPool };

export function transferModule({ redeemVerification, identity, ledger, pool }: TransferDependencies): SandboxModule {
  let carried: CarriedTransfer[] = [];
  /** Step-up request ids already spent on a sending that met the face check. */
  let awaitingFace = new Set<string>();

  return {
    name: 'transfer',
    register: ({ route, accounts, app }) => {
      // The figures the gift and the receive code read from the user record: good points (held
      // as "ZOR") and the total of the user's assets in USD.
      accounts.addUserInfoFields((user) => ({
        goodPoint: Number(accounts.balance(user, 'ZOR')),
        lockGoodPoint: 0,
        totalAssets: valuation(user).today.toDecimalPlaces(2).toNumber(),
      }));
      const signedIn = (answer: (user: SandboxUser, fields: Fields, req: HandlerRequest) => Envelope) => (req: HandlerRequest) => {
        const user = requireUser(accounts, req);
        return isRefusal(user) ? user : answer(user, fieldsOf(req), req);
      };

      /** Moves `amount` plus `fee` out of the sender and `amount` into the payee, with a flow on each side, or says why not. */
      const move = (kind: CarriedTransfer['kind'], from: SandboxUser, to: SandboxUser, assetType: string, amount: Decimal, fee: Decimal): Envelope | null => {
        if (amount.plus(fee).greaterThan(pool.spendable(from, assetType))) return refuse('BALANCE_NOT_ENOUGH', '余额不足');
        const debit = ledger.moveBalance(from, { assetType, amount: amount.plus(fee).negated().toFixed(), description: `转账给 ${to.account}` });
        if (!debit.ok) return refuse(debit.code, debit.msg);
        ledger.moveBalance(to, { assetType, amount: amount.toFixed(), description: `收到 ${from.account} 的转账` });
        carried.push({ kind, from: from.id, to: to.id, assetType, amount: amount.toString(), fee: fee.toString() });
        return null;
      };

      // The card section's records list the US-dollar money: a USD move shows on both sides.
      const bookUsdBills = (from: SandboxUser, to: SandboxUser, amount: Decimal) => {
        const bill = { cardNo: '', assetType: 'USD', status: 'succeed' };
        ledger.addCardBill(from, { ...bill, title: `转账给 ${to.account}`, changeType: 'expend', changeValue: `-${amount.toFixed()}`, businessType: 'transfer' });
        ledger.addCardBill(to, { ...bill, title: `收到 ${from.account} 的转账`, changeType: 'income', changeValue: `+${amount.toFixed()}`, businessType: 'receive' });
      };

      const nameOf = (user: SandboxUser) => VERIFIED_NAMES[user.id] ?? '';

      /** The payee by phone; a number without its dialing code is refused, never matched with the sender's own. */
      const payeeOf = (user: SandboxUser, fields: Fields): SandboxUser | Envelope => {
        const countryCode = textField(fields, 'countryCode');
        const mobile = textField(fields, 'mobile');
        if (countryCode === '') return refuse('PARAM_ERROR', '请选择收款人的国家/地区');
        const payee = accounts.byMobile(countryCode, mobile);
        if (!payee || payee.banned) return refuse('USER_NOT_FOUND', '收款人不存在');
        if (payee.id === user.id) return refuse('TRANSFER_SELF', '不能转账给自己');
        return payee;
      };

      route('GET', TRANSFER_PATHS.info, signedIn((user) =>
        ok({ minAmount: TRANSFER_MIN_AMOUNT, needEmailAmount: NEED_EMAIL_AMOUNT, bindEmail: user.email !== '', assetTypes: [...PHONE_ASSETS] }),
      ));

      route('GET', TRANSFER_PATHS.fee, signedIn((_user, fields) => {
        const amount = amountOf(fields.amount, placesOf('USDT')) ?? new Decimal(0);
        return ok({ fee: transferFee(amount).toString(), feeRate: TRANSFER_FEE_RATE });
      }));

      route('POST', TRANSFER_PATHS.realName, signedIn((user, fields) => {
        const payee = payeeOf(user, fields);
        if (isRefusal(payee)) return payee;
        if (nameOf(payee) === '') return refuse('PAYEE_NOT_VERIFIED', '收款人未完成实名认证');
        return ok({ realName: nameOf(payee), needVerifyCodeValue: ZIZ_SMS_THRESHOLD });
      }));

      route('POST', TRANSFER_PATHS.checkRealName, signedIn((user, fields) => {
        const payee = payeeOf(user, fields);
        if (isRefusal(payee)) return payee;
        return textField(fields, 'realName') === nameOf(payee) ? ok(null) : refuse('REAL_NAME_ERROR', '收款人姓名不正确');
      }));

      route('POST', TRANSFER_PATHS.sendSms, signedIn((user) => {
        accounts.sendCode(`+${user.countryCode} ${user.mobile}`, 'transfer');
        return ok(null, '验证码已发送');
      }));

      route('GET', TRANSFER_PATHS.sendEmail, signedIn((user) => {
        accounts.sendCode(user.email, 'transfer');
        return ok(null, '邮箱验证码已发送');
      }));

      route('GET', TRANSFER_PATHS.giftSms, signedIn((user) => {
        accounts.sendCode(`+${user.countryCode} ${user.mobile}`, 'gift');
        return ok(null, '验证码已发送');
      }));

      route('POST', TRANSFER_PATHS.doTransfer, signedIn((user, fields) => {
        const assetType = textField(fields, 'assetType');
        if (!(PHONE_ASSETS as readonly string[]).includes(assetType)) return refuse('ASSET_NOT_SUPPORTED', '该币种不支持转账');
        const amount = amountOf(fields.amount, placesOf(assetType));
        if (!amount) return refuse('PARAM_ERROR', '转账金额不正确');
        const payee = payeeOf(user, fields);
        if (isRefusal(payee)) return payee;
        if (textField(fields, 'realName') !== nameOf(payee)) return refuse('REAL_NAME_ERROR', '收款人姓名不正确');
        if (assetType === 'USDT' && amount.lessThan(TRANSFER_MIN_AMOUNT)) return refuse('AMOUNT_TOO_SMALL', `转账金额不能低于 ${TRANSFER_MIN_AMOUNT}`);

        if (fields.newVerify === true) {
          const requestId = textField(fields, 'requestId');
          // The sending after a face check carries the request id the step-up already spent.
          if (!awaitingFace.has(requestId) && !redeemVerification(requestId, 'TRANSFER_MOBILE', amount.toNumber())) return refuse('VERIFY_CODE_NEW', 'TRANSFER_MOBILE');
          if (identity.needsFace(user.id)) {
            awaitingFace.add(requestId);
            return refuse('NEED_FACE_PLUS', '请完成人脸验证');
          }
          awaitingFace.delete(requestId);
        } else {
          // The code screens' form: the trade password, and the SMS code where the amount asks for one.
          if (textField(fields, 'tradePwd') !== user.tradePassword || user.tradePassword === '') return refuse('TRADE_PWD_ERROR', '交易密码错误');
          // A code sent along is checked even where the amount asks for none.
          const needsCode = assetType === 'USDT' || amount.greaterThan(ZIZ_SMS_THRESHOLD) || fields.verifyCode !== undefined;
          if (needsCode && !codeMatches(fields.verifyCode)) return refuse('VERIFY_CODE_ERROR', '验证码错误');
          if (assetType === 'USDT' && amount.greaterThan(NEED_EMAIL_AMOUNT) && !codeMatches(fields.emailVerifyCode)) return refuse('EMAIL_CODE_ERROR', '邮箱验证码错误');
          if (identity.needsFace(user.id)) return refuse('NEED_FACE_PLUS', '请完成人脸验证');
        }
        const fee = assetType === 'USDT' ? transferFee(amount) : new Decimal(0);
        const refused = move('phone', user, payee, assetType, amount, fee);
        return refused ?? ok(null, '转账成功');
      }));

      route('GET', TRANSFER_PATHS.assetTransferConfig, signedIn((_user, fields) =>
        textField(fields, 'assetType') === 'good_point'
          ? ok({ feeRate: GOOD_POINT_FEE_RATE, extraFeeAmount: GOOD_POINT_SMS_FEE })
          : refuse('ASSET_NOT_SUPPORTED', '该币种不支持转赠'),
      ));

      route('POST', TRANSFER_PATHS.assetTransfer, signedIn((user, fields) => {
        const assetType = textField(fields, 'assetType');
        if (assetType === 'good_point') {
          const amountText = textField(fields, 'amount');
          if (!/^[1-9][0-9]*$/.test(amountText)) return refuse('PARAM_ERROR', '转赠数量不正确');
          // A gift goes only after a passed captcha and the SMS code it unlocked.
          if (textField(fields, 'ticket') === '' || textField(fields, 'randStr') === '') return refuse('NEED_CAPTCHA', '请先完成安全验证');
          if (!codeMatches(fields.verifyCode)) return refuse('VERIFY_CODE_ERROR', '验证码错误');
          const payee = payeeOf(user, fields);
          if (isRefusal(payee)) return payee;
          if (textField(fields, 'validateName') !== nameOf(payee)) return refuse('REAL_NAME_ERROR', '接收人姓名不正确');
          const amount = new Decimal(amountText);
          const fee = amount.times(GOOD_POINT_FEE_RATE).plus(GOOD_POINT_SMS_FEE);
          return move('gift', user, payee, 'ZOR', amount, fee) ?? ok(null, '转账成功');
        }
        if (assetType === 'USD') {
          const amount = amountOf(fields.amount, placesOf('USD'));
          if (!amount) return refuse('PARAM_ERROR', '转账金额不正确');
          const toEmail = textField(fields, 'toEmail');
          const toUUID = textField(fields, 'toUUID');
          const payee = toEmail !== '' ? accounts.byEmail(toEmail) : accounts.all().find((candidate) => candidate.account === toUUID);
          if (!payee || payee.id === user.id) return refuse('USER_NOT_FOUND', '收款人不存在');
          if (fields.newVerify === true) {
            if (!redeemVerification(textField(fields, 'requestId'), 'ASSET_TRANSFER', amount.toNumber())) return refuse('VERIFY_CODE_NEW', 'ASSET_TRANSFER');
          } else if (!codeMatches(fields.emailVerifyCode) && !codeMatches(fields.verifyCode)) {
            return refuse('VERIFY_CODE_ERROR', '验证码错误');
          }
          const refused = move('usd', user, payee, 'USD', amount, new Decimal(0));
          if (refused) return refused;
          bookUsdBills(user, payee, amount);
          return ok(null, '转账成功');
        }
        return refuse('ASSET_NOT_SUPPORTED', '该币种不支持转账');
      }));

      app.get('/__sandbox/transfers', async () => carried);
    },
    reset: () => {
      carried = [];
      awaitingFace = new Set();
    },
  };
}
