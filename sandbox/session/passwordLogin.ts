// Password sign-in by phone or account number and by e-mail, with the SMS check of an unknown
// device: a wrong or missing code answers "DEVICE_CHANGE" again, the right one remembers the device.
import { codeMatches, type AccountStore, type SandboxUser } from '../accounts';
import { fieldsOf, ok, refuse as failure, type Fields as Body } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import type { Envelope } from '../types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The checks after the user is found: password, ban, then the device. */
function signIn(
  accounts: AccountStore,
  user: SandboxUser | undefined,
  body: Body,
  deviceCheckData: (user: SandboxUser) => unknown,
): Envelope {
  if (!user || user.password !== text(body.password)) return failure('PASSWORD_WRONG', '账号或密码错误');
  if (user.banned) return failure('LOGIN_FAILED', '账号已被封禁');
  const deviceId = text(body.deviceId);
  if (!accounts.deviceKnown(user, deviceId)) {
    if (body.verifyCode === undefined || body.verifyCode === '') return failure<unknown>('DEVICE_CHANGE', '检测到新设备登录，请完成短信验证', deviceCheckData(user));
    if (!codeMatches(body.verifyCode)) return failure<unknown>('DEVICE_CHANGE', '验证码错误', deviceCheckData(user));
    if (deviceId) user.knownDevices.add(deviceId);
  }
  return ok({ token: accounts.issueToken(user), userInfo: accounts.userInfo(user) });
}

export function registerPasswordLoginRoutes(route: GatewayRoute, accounts: AccountStore): void {
  route('POST', '/gateway/session/login-by-password', (req) => {
    const body = fieldsOf(req);
    const user = accounts.byMobileOrAccount(text(body.countryCode), text(body.mobile));
    // The phone sign-in sends the SMS to the number it typed, so it needs nothing back.
    return signIn(accounts, user, body, () => null);
  });

  route('POST', '/gateway/session/login-by-email-and-password', (req) => {
    const body = fieldsOf(req);
    const user = accounts.byEmail(text(body.email));
    return signIn(accounts, user, body, (found) => ({ mobile: found.mobile, countryCode: found.countryCode }));
  });

  route('POST', '/gateway/session/send-device-sms', (req) => {
    const body = fieldsOf(req);
    if (!text(body.countryCode) || !text(body.mobile)) return failure('PARAMETER_ERROR', '手机号不能为空');
    return ok(null);
  });
}
