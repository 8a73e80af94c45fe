// The account-security module: the trade password, the signed-in password change, and binding a
// phone or an e-mail address. Each code it checks must have been sent to that user, for that
// purpose and (for a new number or address) to that very target, during the current world.
import { codeMatches, type AccountStore, type SandboxUser } from '../accounts';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { GatewayRoute, SandboxModule } from '../sandboxModule';
import type { Envelope, HandlerRequest } from '../types';

import { registerLoginPasswordRoutes } from './loginPassword';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TRADE_PASSWORD_SHAPE = /^\d{6,8}$/;

/** What codes a user has been sent and where; forgotten on a reset. */
type SentState = {
  /**
   * Set when a code is sent and cleared once a password is stored, so each change needs a new
   * send.
   */
  tradeChannel?: 'email' | 'sms';
  /**
   * Shared by the phone and the e-mail binding; success in either deletes the whole record and
   * this flag with it.
   */
  isBoundPhoneCodeSent?: boolean;
  /**
   * Holds the latest target only: asking for a code to a second number replaces the first.
   */
  newMobile?: { countryCode: string; mobile: string };
  newEmail?: string;
};

const phoneText = (countryCode: string, mobile: string) => `+${countryCode} ${mobile}`;

export function securityModule(): SandboxModule {
  const sent = new Map<number, SentState>();
  // Stores the new record before returning it, so handlers can write to the result directly.
  const stateOf = (user: SandboxUser): SentState => {
    const found = sent.get(user.id);
    if (found) return found;
    const fresh: SentState = {};
    sent.set(user.id, fresh);
    return fresh;
  };

  const register = (route: GatewayRoute, accounts: AccountStore) => {
    /** Runs `handle` for the signed-in caller with the request's fields, or answers "NOT_LOGIN". */
    const signedIn =
      (handle: (user: SandboxUser, fields: Fields) => Envelope) =>
      (req: HandlerRequest): Envelope => {
        // `requireUser` gives either the user or a ready refusal, so `handle` never runs without a
        // user.
        const user = requireUser(accounts, req);
        return isRefusal(user) ? user : handle(user, fieldsOf(req));
      };

    route(
      'POST',
      '/gateway/trade/sendSms',
      signedIn((user) => {
        const state = stateOf(user);
        // E-mail wins when the user has both contacts; the phone is used only without an e-mail
        // address.
        if (user.email) {
          accounts.sendCode(user.email, 'trade-password');
          state.tradeChannel = 'email';
          return ok({ type: 'email', email: user.email });
        }
        if (user.mobile) {
          accounts.sendCode(phoneText(user.countryCode, user.mobile), 'trade-password');
          state.tradeChannel = 'sms';
          return ok({ type: 'sms', email: '' });
        }
        return refuse('NO_CONTACT', '请先绑定手机号或邮箱');
      }),
    );

    route(
      'POST',
      '/gateway/trade/setTradePassword',
      signedIn((user, body) => {
        const channel = stateOf(user).tradeChannel;
        // `codeMatches` is given only the submitted code; the recorded channel is what ties it to
        // an earlier send for this user and purpose.
        if (!channel || !codeMatches(body.verifyCode)) return refuse('VERIFY_CODE_ERROR', '验证码错误');
        if (textField(body, 'type') === 'email' && channel !== 'email') return refuse('VERIFY_CODE_ERROR', '验证码错误');
        const password = typeof body.password === 'string' ? body.password : '';
        if (!TRADE_PASSWORD_SHAPE.test(password)) return refuse('PARAM_ERROR', '交易密码须为6-8位数字');
        user.tradePassword = password;
        // Cleared only on success, so a password of the wrong shape can be corrected and sent
        // again without asking for another code.
        stateOf(user).tradeChannel = undefined;
        return ok(null);
      }),
    );

    route(
      'GET',
      '/gateway/user/sendSms',
      signedIn((user) => {
        if (!user.mobile) return refuse('NO_MOBILE', '请先绑定手机号');
        accounts.sendCode(phoneText(user.countryCode, user.mobile), 'bound-phone');
        stateOf(user).isBoundPhoneCodeSent = true;
        return ok(null);
      }),
    );

    route(
      'GET',
      '/gateway/user/sendSmsByMobile',
      signedIn((user, query) => {
        const countryCode = textField(query, 'countryCode');
        const mobile = textField(query, 'mobile');
        if (!mobile || !/^\d+$/.test(mobile)) return refuse('PARAM_ERROR', '请输入正确的手机号');
        if (!countryCode) return refuse('PARAM_ERROR', '请选择国家/地区');
        // Looked up before sending, so no code goes out for a number already bound, the caller's
        // own included; the two cases differ only in the message.
        const holder = accounts.byMobile(countryCode, mobile);
        if (holder) return refuse('MOBILE_EXIST', holder.id === user.id ? '该手机号已是当前绑定手机号' : '该手机号已被绑定');
        accounts.sendCode(phoneText(countryCode, mobile), 'bind-phone');
        stateOf(user).newMobile = { countryCode, mobile };
        return ok(null);
      }),
    );

    route(
      'POST',
      '/gateway/user/bindMobile',
      signedIn((user, body) => {
        const state = stateOf(user);
        const countryCode = textField(body, 'countryCode');
        const mobile = textField(body, 'mobile');
        const target = state.newMobile;
        // Both parts must equal the recorded target: after a code was sent to one number, a
        // request naming another is refused even if the code matches.
        if (!target || target.countryCode !== countryCode || target.mobile !== mobile || !codeMatches(body.verifyCodeNew)) {
          return refuse('VERIFY_CODE_ERROR', '新手机号验证码错误');
        }
        // A user who already has a phone must also confirm through it, after a send by
        // "/gateway/user/sendSms"; a first binding needs only the new number's code.
        if (user.mobile && (!state.isBoundPhoneCodeSent || !codeMatches(body.verifyCode))) {
          return refuse('VERIFY_CODE_ERROR', '原手机号验证码错误');
        }
        // Checked again because another user may have bound the number since the code was sent.
        if (accounts.byMobile(countryCode, mobile)) return refuse('MOBILE_EXIST', '该手机号已被绑定');
        user.countryCode = countryCode;
        user.mobile = mobile;
        // Drops the whole record, because the bound-phone flag refers to the number just replaced.
        // A pending e-mail binding or trade password code lapses with it and must be requested
        // again.
        sent.delete(user.id);
        return ok(null);
      }),
    );

    route(
      'GET',
      '/gateway/user/sendEmail',
      signedIn((user, query) => {
        const email = textField(query, 'email');
        if (!EMAIL_SHAPE.test(email)) return refuse('PARAM_ERROR', '请输入正确的邮箱');
        const holder = accounts.byEmail(email);
        if (holder) return refuse('EMAIL_EXIST', holder.id === user.id ? '该邮箱已是当前绑定邮箱' : '该邮箱已被绑定');
        accounts.sendCode(email, 'bind-email');
        // Kept so that `setEmail` can insist on the very address the code went to.
        stateOf(user).newEmail = email;
        return ok(null);
      }),
    );

    route(
      'POST',
      '/gateway/user/setEmail',
      signedIn((user, body) => {
        const state = stateOf(user);
        const email = textField(body, 'email');
        if (!state.newEmail || state.newEmail !== email || !codeMatches(body.emailVerifyCode)) {
          return refuse('VERIFY_CODE_ERROR', '邮箱验证码错误');
        }
        // Changing the address also takes a code from the bound phone; a user without a phone
        // needs only the e-mail code.
        if (user.mobile && (!state.isBoundPhoneCodeSent || !codeMatches(body.verifyCode))) {
          return refuse('VERIFY_CODE_ERROR', '手机验证码错误');
        }
        if (accounts.byEmail(email)) return refuse('EMAIL_EXIST', '该邮箱已被绑定');
        user.email = email;
        // Ends all pending sends of this user, so a phone change begun earlier has to request its
        // codes again.
        sent.delete(user.id);
        return ok(null);
      }),
    );

    // These routes are not handed `sent`, so they neither read nor change the records kept here.
    registerLoginPasswordRoutes(route, accounts);
  };

  return {
    name: 'security',
    register: ({ route, accounts }) => register(route, accounts),
    // Forgets the sends only; passwords, numbers and addresses already written to users are not
    // touched here.
    reset: () => sent.clear(),
  };
}
