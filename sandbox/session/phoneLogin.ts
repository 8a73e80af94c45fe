// The phone-and-code sign-in: a code goes to any plausible number (a captcha demand is scripted
// by the tests); the sign-in wants `SANDBOX_CODE` and a registered number, and refuses a banned
// user with "LOGIN_FORBIDDEN". An unknown number is refused, not registered on the fly.
import { codeMatches, type AccountStore } from '../accounts';
import { fieldsOf, isRefusal, ok, refuse as refuseWith, textField as text, type Fields } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import type { Envelope } from '../types';

const DIGITS = /^\d+$/;
const PLAUSIBLE_MOBILE = /^\d{5,15}$/;

const refuse = (msg: string, code = 'PARAM_ERROR'): Envelope => refuseWith(code, msg);

/** The phone of a request, or the refusal of a missing or implausible one. */
function phoneOf(fields: Fields): { countryCode: string; mobile: string } | Envelope {
  const countryCode = text(fields, 'countryCode');
  const mobile = text(fields, 'mobile');
  if (!mobile) return refuse('请输入手机号');
  if (!DIGITS.test(countryCode)) return refuse('请选择国家/地区');
  if (!PLAUSIBLE_MOBILE.test(mobile)) return refuse('手机号格式不正确');
  return { countryCode, mobile };
}

export function registerPhoneLoginRoutes(route: GatewayRoute, accounts: AccountStore): void {
  // The reset form posts to the same path; this is the sign-in page's query form.
  // The ban appeal asks the same path with `phone` and `areaCode`.
  route('GET', '/gateway/session/send-sms', (req) => {
    const fields = fieldsOf(req);
    const isAppeal = fields.phone !== undefined;
    // The phone code screen asks for its own number without a dialing code: the user's own is meant.
    const caller = req.headers.token ? accounts.byToken(req.headers.token) : undefined;
    const areaCode = fields.areaCode ?? (caller && caller.mobile === text(fields, 'phone') ? caller.countryCode : undefined);
    const phone = phoneOf(isAppeal ? { mobile: fields.phone, countryCode: areaCode } : fields);
    if (isRefusal(phone)) return phone;
    accounts.sendCode(`+${phone.countryCode} ${phone.mobile}`, isAppeal ? 'ban-appeal' : 'login');
    return ok(null);
  });

  route('POST', '/gateway/session/login', (req) => {
    const fields = fieldsOf(req);
    const phone = phoneOf(fields);
    if (isRefusal(phone)) return phone;
    if (!codeMatches(fields.verifyCode)) return refuse('验证码错误', 'VERIFY_CODE_ERROR');
    const user = accounts.byMobile(phone.countryCode, phone.mobile);
    if (!user) return refuse('该手机号未注册', 'USER_NOT_EXIST');
    if (user.banned) return refuse('账号已被封禁', 'LOGIN_FORBIDDEN');
    return ok({ token: accounts.issueToken(user), userInfo: accounts.userInfo(user) });
  });
}
