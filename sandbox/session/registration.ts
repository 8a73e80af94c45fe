// Registration and password reset, by phone or by e-mail. Every code send succeeds for a number
// or address it may serve (a captcha demand is scripted by the tests); every code check wants
// `SANDBOX_CODE`. A registered user signs in by password like a seeded one.
import { codeMatches, type AccountStore, type SandboxUser } from '../accounts';
import { fieldsOf as bodyOf, isRefusal, ok as okWith, refuse as refuseWith, textField as text, type Fields as Body } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import { changeSignedInPassword, isSignedInChange } from '../security/loginPassword';
import type { Envelope } from '../types';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const ok = (): Envelope<null> => okWith(null);
const refuse = (msg: string, code = 'PARAM_ERROR'): Envelope<null> => refuseWith(code, msg);

/** The phone pair of a body, or the refusal when one of them is missing. */
function phoneOf(body: Body): { countryCode: string; mobile: string } | Envelope<null> {
  const countryCode = text(body, 'countryCode');
  const mobile = text(body, 'mobile');
  if (!mobile) return refuse('请输入手机号');
  if (!countryCode) return refuse('请选择国家/地区');
  return { countryCode, mobile };
}

function emailOf(body: Body): string | Envelope<null> {
  const email = text(body, 'email');
  return EMAIL_SHAPE.test(email) ? email : refuse('请输入正确的邮箱');
}

/** The code and the new password of a registration or reset, or the refusal. */
function codeAndPassword(body: Body): string | Envelope<null> {
  if (!codeMatches(body.verifyCode)) return refuse('验证码错误', 'VERIFY_CODE_ERROR');
  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < 6) return refuse('密码长度不能少于6位');
  return password;
}

function phoneUser(accounts: AccountStore, phone: { countryCode: string; mobile: string }): SandboxUser | undefined {
  return accounts.byMobile(phone.countryCode, phone.mobile);
}

export function registerRegistrationRoutes(route: GatewayRoute, accounts: AccountStore): void {
  route('POST', '/gateway/session/send-reg-sms', (req) => {
    const phone = phoneOf(bodyOf(req));
    return isRefusal(phone) ? phone : ok();
  });

  route('POST', '/gateway/session/reg', (req) => {
    const body = bodyOf(req);
    const phone = phoneOf(body);
    if (isRefusal(phone)) return phone;
    const password = codeAndPassword(body);
    if (isRefusal(password)) return password;
    if (phoneUser(accounts, phone)) return refuse('该手机号已注册', 'USER_EXIST');
    accounts.add({ ...phone, email: '', password }, req.headers?.deviceid ?? '');
    return ok();
  });

  route('POST', '/gateway/session/send-reg-email-code', (req) => {
    const email = emailOf(bodyOf(req));
    return isRefusal(email) ? email : ok();
  });

  route('POST', '/gateway/session/reg-by-email', (req) => {
    const body = bodyOf(req);
    const email = emailOf(body);
    if (isRefusal(email)) return email;
    const password = codeAndPassword(body);
    if (isRefusal(password)) return password;
    if (accounts.byEmail(email)) return refuse('该邮箱已注册', 'USER_EXIST');
    accounts.add({ countryCode: '', mobile: '', email, password }, req.headers?.deviceid ?? '');
    return ok();
  });

  // The reset's phone code; the phone sign-in page asks the same path by GET.
  route('POST', '/gateway/session/send-sms', (req) => {
    const phone = phoneOf(bodyOf(req));
    if (isRefusal(phone)) return phone;
    return phoneUser(accounts, phone) ? ok() : refuse('该手机号未注册', 'USER_NOT_EXIST');
  });

  // One path serves the reset by code and the signed-in change with the old password.
  route('POST', '/gateway/session/reset-password', (req) => {
    if (isSignedInChange(req)) return changeSignedInPassword(accounts, req);
    const body = bodyOf(req);
    const phone = phoneOf(body);
    if (isRefusal(phone)) return phone;
    const password = codeAndPassword(body);
    if (isRefusal(password)) return password;
    const user = phoneUser(accounts, phone);
    if (!user) return refuse('该手机号未注册', 'USER_NOT_EXIST');
    user.password = password;
    return ok();
  });

  route('POST', '/gateway/session/send-login-email-code', (req) => {
    const email = emailOf(bodyOf(req));
    if (isRefusal(email)) return email;
    return accounts.byEmail(email) ? ok() : refuse('该邮箱未注册', 'USER_NOT_EXIST');
  });

  route('POST', '/gateway/session/reset-password-by-email', (req) => {
    const body = bodyOf(req);
    const email = emailOf(body);
    if (isRefusal(email)) return email;
    const password = codeAndPassword(body);
    if (isRefusal(password)) return password;
    const user = accounts.byEmail(email);
    if (!user) return refuse('该邮箱未注册', 'USER_NOT_EXIST');
    user.password = password;
    return ok();
  });
}
