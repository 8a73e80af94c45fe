// The signed-in password changes: the new password alone (the session vouches for the caller), or
// the old one with a new one that passes the strength rules. Both leave the session signed in.
import type { AccountStore } from '../accounts';
import { fieldsOf, isRefusal, ok, refuse, requireUser } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import type { Envelope, HandlerRequest } from '../types';

const SPECIAL_CHARACTERS = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/;

function passwordText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isStrong(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 32 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /\d/.test(password) &&
    SPECIAL_CHARACTERS.test(password)
  );
}

/** The signed-in form of "/gateway/session/reset-password": {oldPassword, newPassword, confirmPassword}. */
export function changeSignedInPassword(accounts: AccountStore, req: HandlerRequest): Envelope {
  const user = requireUser(accounts, req);
  if (isRefusal(user)) return user;
  const body = fieldsOf(req);
  const newPassword = passwordText(body.newPassword);
  if (passwordText(body.oldPassword) !== user.password) return refuse('PASSWORD_WRONG', '旧密码错误');
  if (newPassword !== passwordText(body.confirmPassword)) return refuse('PARAM_ERROR', '两次输入密码不一致');
  if (!isStrong(newPassword)) return refuse('PARAM_ERROR', '密码强度不足');
  user.password = newPassword;
  return ok(null);
}

/** Whether a reset body is the signed-in change rather than the code-based reset. */
export function isSignedInChange(req: HandlerRequest): boolean {
  return 'oldPassword' in fieldsOf(req);
}

export function registerLoginPasswordRoutes(route: GatewayRoute, accounts: AccountStore): void {
  route('POST', '/gateway/session/reset-password-when-login', (req) => {
    const user = requireUser(accounts, req);
    if (isRefusal(user)) return user;
    const password = passwordText(fieldsOf(req).password);
    if (password.length < 6) return refuse('PARAM_ERROR', '密码长度不能少于6位');
    user.password = password;
    return ok(null);
  });
}
