// The session calls of the code screens that carry their codes in the request: an e-mail code
// sent to an address and checked on its own, one sent to the signed-in user's own address for an
// operation that checks it, the sign-in with an e-mail code, and the binding of a phone number
// with its SMS code and an earlier e-mail code.
import { codeMatches, type AccountStore } from '../accounts';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField as text } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PLAUSIBLE_MOBILE = /^\d{5,15}$/;

export function registerEmailCodeRoutes(route: GatewayRoute, accounts: AccountStore): void {
  route('GET', '/gateway/session/send-email', (req) => {
    const fields = fieldsOf(req);
    const email = text(fields, 'email');
    if (!EMAIL.test(email)) return refuse('PARAM_ERROR', '请输入正确的邮箱');
    // Only a registration may go to an address nobody has yet.
    if (text(fields, 'type') !== 'register' && !accounts.byEmail(email)) return refuse('USER_NOT_EXIST', '该邮箱未注册');
    accounts.sendCode(email, `email:${text(fields, 'type') || 'other'}`);
    return ok(null, '验证码已发送');
  });

  // A code for something the signed-in user does (deleting a card sends "delCard"): it goes only
  // to the caller's own address, and the operation checks it was sent there.
  route('GET', '/gateway/session/send-email-login', (req) => {
    const user = requireUser(accounts, req);
    if (isRefusal(user)) return user;
    const fields = fieldsOf(req);
    const email = text(fields, 'email');
    if (!EMAIL.test(email)) return refuse('PARAM_ERROR', '请输入正确的邮箱');
    if (email.toLowerCase() !== user.email.trim().toLowerCase()) return refuse('PARAM_ERROR', '邮箱与当前账号不符');
    // The purpose keeps the type exactly as it came, so a test sees what the screen sent.
    const type = typeof fields.type === 'string' ? fields.type : '';
    accounts.sendCode(email, `email:${type || 'other'}`);
    return ok(null, '验证码已发送');
  });

  route('GET', '/gateway/session/check-email-code', (req) => {
    const fields = fieldsOf(req);
    return codeMatches(fields.emailVerifyCode) ? ok(true) : refuse('VERIFY_CODE_ERROR', '验证码错误', false);
  });

  route('POST', '/gateway/session/login-by-email-with-code', (req) => {
    const fields = fieldsOf(req);
    if (!codeMatches(fields.emailVerifyCode)) return refuse('VERIFY_CODE_ERROR', '验证码错误');
    const user = accounts.byEmail(text(fields, 'email'));
    if (!user) return refuse('USER_NOT_EXIST', '该邮箱未注册');
    if (user.banned) return refuse('LOGIN_FORBIDDEN', '账号已被封禁');
    return ok({ token: accounts.issueToken(user), userInfo: accounts.userInfo(user) });
  });

  route('POST', '/gateway/session/bind-mobile', (req) => {
    const user = requireUser(accounts, req);
    if (isRefusal(user)) return user;
    const fields = fieldsOf(req);
    const mobile = text(fields, 'mobile');
    const areaCode = text(fields, 'areaCode') || user.countryCode;
    if (!PLAUSIBLE_MOBILE.test(mobile)) return refuse('PARAM_ERROR', '手机号格式不正确');
    if (!codeMatches(fields.emailVerifyCode)) return refuse('EMAIL_CODE_ERROR', '邮箱验证码错误');
    if (!codeMatches(fields.verifyCode)) return refuse('VERIFY_CODE_ERROR', '验证码错误');
    const holder = accounts.byMobile(areaCode, mobile);
    if (holder && holder.id !== user.id) return refuse('MOBILE_EXIST', '该手机号已被绑定');
    user.mobile = mobile;
    user.countryCode = areaCode;
    return ok({ mobile });
  });
}
