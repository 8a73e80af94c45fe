// The e-mail password pages: the address and password checks, the reset after an e-mail code,
// and the e-mail code sign-in (with a password it sets, and registers an unknown address).
import { codeMatches, type AccountStore } from '../accounts';
import { fieldsOf, ok, refuse, textField as text } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';

const rawText = (value: unknown) => (typeof value === 'string' ? value : '');

// The server's own strength rule: 8 to 32 characters with an upper-case and a lower-case
// letter, a digit and a symbol.
function isStrong(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 32 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[!-/:-@[-_{-}]/.test(password)
  );
}

export function registerPasswordPageRoutes(route: GatewayRoute, accounts: AccountStore): void {
  route('GET', '/gateway/session/check-email', (req) => {
    const email = text(fieldsOf(req), 'email');
    return accounts.byEmail(email) ? ok(true) : refuse('USER_NOT_EXIST', '该邮箱未注册', false);
  });

  route('GET', '/gateway/session/check-password', (req) => {
    const fields = fieldsOf(req);
    const user = accounts.byEmail(text(fields, 'email'));
    return user && user.password === rawText(fields.password) ? ok(null) : refuse('PASSWORD_WRONG', '密码错误');
  });

  route('POST', '/gateway/session/forgot-password', (req) => {
    const fields = fieldsOf(req);
    if (!codeMatches(fields.emailVerifyCode)) return refuse('VERIFY_CODE_ERROR', '验证码错误');
    const user = accounts.byEmail(text(fields, 'email'));
    if (!user) return refuse('USER_NOT_EXIST', '该邮箱未注册');
    const newPassword = rawText(fields.newPassword);
    if (newPassword !== rawText(fields.confirmPassword)) return refuse('PARAM_ERROR', '两次输入密码不一致');
    if (!isStrong(newPassword)) return refuse('PARAM_ERROR', '密码强度不足');
    user.password = newPassword;
    return ok(null);
  });

  // The older sheet signs in with `verifyCode`; the password page sends `emailVerifyCode` and `pwd`.
  route('POST', '/gateway/session/login-by-email', (req) => {
    const fields = fieldsOf(req);
    const email = text(fields, 'email');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse('PARAM_ERROR', '请输入正确的邮箱');
    if (!codeMatches(fields.verifyCode ?? fields.emailVerifyCode)) return refuse('VERIFY_CODE_ERROR', '验证码错误');
    const pwd = rawText(fields.pwd);
    if (fields.pwd !== undefined && !isStrong(pwd)) return refuse('PARAM_ERROR', '密码强度不足');
    let user = accounts.byEmail(email);
    if (!user && fields.pwd === undefined) return refuse('USER_NOT_EXIST', '该邮箱未注册');
    user ??= accounts.add({ countryCode: '', mobile: '', email, password: pwd }, req.headers?.deviceid ?? '');
    if (user.banned) return refuse('LOGIN_FORBIDDEN', '账号已被封禁');
    if (fields.pwd !== undefined) user.password = pwd;
    return ok({ token: accounts.issueToken(user), userInfo: accounts.userInfo(user) });
  });
}
