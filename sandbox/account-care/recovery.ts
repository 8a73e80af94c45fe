// Account recovery: a seeded table of holders (real name and card number) for the users, an
// identity check that hands out a recovery token, the new number's check, the face path (SMS
// code, then an application whose completion binds the new number) and the document path,
// which leaves an application pending. A pending application refuses a second identity check.
import { randomBytes } from 'node:crypto';

import { codeMatches, type AccountStore, type SandboxUser } from '../accounts';
import { fieldsOf, ok, refuse, textField as text, type Fields } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import type { Envelope } from '../types';

/** Holders of the seeded accounts; a user who signed in lately cannot recover by itself. */
export const SANDBOX_HOLDERS = [
  { realName: '林小北', idCard: '110101199001011234', account: '80000001', canRecover: true },
  { realName: '陈美', idCard: '110101199202022345', account: '80000002', canRecover: false },
] as const;

const RECOVER_TYPES = ['FACE', 'DIVORCED_SPOUSE', 'DECEASED_RELATIVE', 'OTHER'] as const;

export type Recovery = {
  token: string;
  userId: number;
  newCountryCode: string;
  newMobile: string;
  recoverType: string;
  materialUrls: string[];
  applyReason?: string;
  status: 'pending' | 'face' | 'recovered';
  applicationId: string;
};

type Checked = { userId: number; newCountryCode: string; newMobile: string };

export type RecoveryState = { tokens: Map<string, Checked>; applications: Recovery[] };

export const emptyRecoveryState = (): RecoveryState => ({ tokens: new Map(), applications: [] });

function maskMobile(mobile: string): string {
  return mobile.length > 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile;
}

export function registerRecoveryRoutes(route: GatewayRoute, accounts: AccountStore, origin: () => string, state: () => RecoveryState): void {
  const userOf = (id: number): SandboxUser | undefined => accounts.all().find((user) => user.id === id);

  /** The token's record once its new number passed the check, or the refusal. */
  const checkedNumber = (fields: Fields): Checked | Envelope => {
    const checked = state().tokens.get(text(fields, 'recoveryToken'));
    if (!checked) return refuse('RECOVERY_TOKEN_INVALID', '找回凭证已失效，请重新开始');
    if (checked.newMobile === '' || checked.newMobile !== text(fields, 'newMobile') || checked.newCountryCode !== text(fields, 'newCountryCode'))
      return refuse('MOBILE_NOT_CHECKED', '请先验证新手机号');
    return checked;
  };
  const isRefusal = (value: Checked | Envelope): value is Envelope => 'success' in value;

  route('GET', '/gateway/find-account/check-identity', (req) => {
    const fields = fieldsOf(req);
    const holder = SANDBOX_HOLDERS.find((entry) => entry.realName === text(fields, 'realName') && entry.idCard === text(fields, 'idCard'));
    const user = holder && accounts.all().find((entry) => entry.account === holder.account);
    if (!holder || !user) return refuse('IDENTITY_NOT_FOUND', '未找到该身份信息对应的账号');
    if (state().applications.some((entry) => entry.userId === user.id && entry.status === 'pending'))
      return refuse('PENDING_EXISTS', '该账号已有审核中的找回申请');
    const recoveryToken = randomBytes(12).toString('hex');
    state().tokens.set(recoveryToken, { userId: user.id, newCountryCode: '', newMobile: '' });
    return ok({ canRecover: holder.canRecover, maskedMobile: maskMobile(user.mobile), countryCode: user.countryCode, recoveryToken });
  });

  route('GET', '/gateway/find-account/check-mobile', (req) => {
    const fields = fieldsOf(req);
    const checked = state().tokens.get(text(fields, 'recoveryToken'));
    if (!checked) return refuse('RECOVERY_TOKEN_INVALID', '找回凭证已失效，请重新开始');
    const newCountryCode = text(fields, 'newCountryCode');
    const newMobile = text(fields, 'newMobile');
    if (!/^\d+$/.test(newCountryCode) || !/^\d{5,15}$/.test(newMobile)) return refuse('PARAM_ERROR', '手机号格式不正确');
    const owner = accounts.byMobile(newCountryCode, newMobile);
    if (owner?.id === checked.userId) return refuse('SAME_ACCOUNT', '该手机号就是该账号当前绑定的手机号');
    if (owner) return refuse('MOBILE_OCCUPIED', '该手机号已被其他账号注册');
    state().tokens.set(text(fields, 'recoveryToken'), { ...checked, newCountryCode, newMobile });
    return ok(true);
  });

  route('POST', '/gateway/find-account/send-sms', (req) => {
    const checked = checkedNumber(fieldsOf(req));
    if (isRefusal(checked)) return checked;
    accounts.sendCode(`+${checked.newCountryCode} ${checked.newMobile}`, 'find-account');
    return ok(null);
  });

  route('POST', '/gateway/find-account/submit-face', (req) => {
    const fields = fieldsOf(req);
    const checked = checkedNumber(fields);
    if (isRefusal(checked)) return checked;
    if (!codeMatches(fields.smsCode)) return refuse('VERIFY_CODE_ERROR', '验证码错误');
    const applicationId = randomBytes(8).toString('hex');
    state().applications.push({ token: text(fields, 'recoveryToken'), ...checked, recoverType: 'FACE', materialUrls: [], status: 'face', applicationId });
    return ok({ applicationId, verifyUrl: `${origin()}/face/verify/${applicationId}` });
  });

  route('POST', '/gateway/find-account/complete-face', (req) => {
    const application = state().applications.find((entry) => entry.applicationId === text(fieldsOf(req), 'applicationId'));
    const user = application && userOf(application.userId);
    if (!application || application.status !== 'face' || !user) return refuse('APPLICATION_NOT_FOUND', '找回申请不存在');
    application.status = 'recovered';
    user.countryCode = application.newCountryCode;
    user.mobile = application.newMobile;
    return ok(null);
  });

  route('POST', '/gateway/find-account/submit-doc', (req) => {
    const fields = fieldsOf(req);
    const checked = checkedNumber(fields);
    if (isRefusal(checked)) return checked;
    const recoverType = text(fields, 'recoverType');
    if (recoverType === 'FACE' || !(RECOVER_TYPES as readonly string[]).includes(recoverType)) return refuse('PARAM_ERROR', '找回方式不正确');
    const materialUrls = Array.isArray(fields.materialUrls) ? fields.materialUrls.filter((url): url is string => typeof url === 'string' && url !== '') : [];
    if (materialUrls.length === 0) return refuse('PARAM_ERROR', '请至少上传一份材料');
    const applyReason = text(fields, 'applyReason');
    if (recoverType === 'OTHER' && applyReason.length < 20) return refuse('PARAM_ERROR', '申请原因不少于20字');
    state().applications.push({
      token: text(fields, 'recoveryToken'),
      ...checked,
      recoverType,
      materialUrls,
      ...(recoverType === 'OTHER' && { applyReason }),
      status: 'pending',
      applicationId: randomBytes(8).toString('hex'),
    });
    return ok(null);
  });
}
