// The two ban appeals. The first wants the SMS code and both photos of a banned phone account;
// the second wants the live code issued to the account it names (phone or e-mail), three photos,
// a video and a reason. Each accepted appeal is kept for the tests to read.
import { codeMatches, type AccountStore, type SandboxUser } from '../accounts';
import { fieldsOf, ok, refuse, textField as text, type Fields } from '../envelopes';
import type { GatewayRoute } from '../sandboxModule';
import type { PresignedUpload } from '../types';
import { uploadFileType } from '../uploads';

export type Appeal = { userId: number; countryCode: string; mobile: string; idCardImage: string; peopleImage: string };

export type UnlockApply = {
  userId: number;
  idCardFront: string;
  idCardBack: string;
  idCardInHand: string;
  liveLocalVideoUrl: string;
  liveVerifyCode: string;
  applyReason: string;
};

export type AppealState = { appeals: Appeal[]; unlockApplies: UnlockApply[]; liveCodes: Map<number, string> };

export const emptyAppealState = (): AppealState => ({ appeals: [], unlockApplies: [], liveCodes: new Map() });

/** The upload-URL answer for a `fileType` query ("jpg" when none). */
export function uploadAddress(presign: (fileType: string) => PresignedUpload, fields: Fields) {
  const fileType = uploadFileType(text(fields, 'fileType') || 'jpg');
  return fileType === null ? refuse('PARAM_ERROR', '文件类型不正确') : ok(presign(fileType));
}

/** The account of the second appeal: its e-mail address, or its phone and dialing code. */
function appealAccount(accounts: AccountStore, fields: Fields): SandboxUser | undefined {
  const email = text(fields, 'email');
  if (email) return accounts.byEmail(email);
  return accounts.byMobileOrAccount(text(fields, 'countryCode'), text(fields, 'phone'));
}

const contactOf = (user: SandboxUser) => (user.email ? user.email : `+${user.countryCode} ${user.mobile}`);

export function registerAppealRoutes(route: GatewayRoute, accounts: AccountStore, presign: (fileType: string) => PresignedUpload, state: () => AppealState): void {
  route('GET', '/gateway/session/upload-un-forbid-image', (req) => uploadAddress(presign, fieldsOf(req)));

  route('POST', '/gateway/session/app-un-forbid', (req) => {
    const fields = fieldsOf(req);
    const countryCode = text(fields, 'countryCode');
    const mobile = text(fields, 'mobile');
    if (!mobile || !countryCode) return refuse('PARAM_ERROR', '请输入手机号');
    if (!codeMatches(fields.verifyCode)) return refuse('VERIFY_CODE_ERROR', '验证码错误');
    const idCardImage = text(fields, 'idCardImage');
    const peopleImage = text(fields, 'peopleImage');
    if (!idCardImage || !peopleImage) return refuse('PARAM_ERROR', '请上传照片');
    const user = accounts.byMobile(countryCode, mobile);
    if (!user) return refuse('USER_NOT_EXIST', '该手机号未注册');
    if (!user.banned) return refuse('NOT_FORBIDDEN', '该账号未被封禁');
    state().appeals.push({ userId: user.id, countryCode, mobile, idCardImage, peopleImage });
    return ok(null);
  });

  route('GET', '/gateway/unlock/generateLiveVerifyCode', (req) => {
    const user = appealAccount(accounts, fieldsOf(req));
    if (!user) return refuse('USER_NOT_EXIST', '账号不存在');
    if (!user.banned) return refuse('NOT_FORBIDDEN', '该账号未被封禁');
    const code = accounts.sendCode(contactOf(user), 'unlock-live-code');
    state().liveCodes.set(user.id, code);
    return ok(code);
  });

  route('GET', '/gateway/find-account/upload-material', (req) => uploadAddress(presign, fieldsOf(req)));

  route('POST', '/gateway/unlock/createUserUnLockApply', (req) => {
    const fields = fieldsOf(req);
    const user = appealAccount(accounts, fields);
    if (!user) return refuse('USER_NOT_EXIST', '账号不存在');
    const names = ['idCardFront', 'idCardBack', 'idCardInHand', 'liveLocalVideoUrl'] as const;
    const files = Object.fromEntries(names.map((name) => [name, text(fields, name)])) as Record<(typeof names)[number], string>;
    if (names.some((name) => files[name] === '')) return refuse('PARAM_ERROR', '请上传完整的材料');
    const liveVerifyCode = text(fields, 'liveVerifyCode');
    if (!liveVerifyCode || state().liveCodes.get(user.id) !== liveVerifyCode) return refuse('LIVE_CODE_ERROR', '活体验证码已失效，请刷新后重新录制');
    // The reason is kept as typed.
    const applyReason = typeof fields.applyReason === 'string' ? fields.applyReason : '';
    if (applyReason === '') return refuse('PARAM_ERROR', '请填写申请原因');
    state().unlockApplies.push({ userId: user.id, ...files, liveVerifyCode, applyReason });
    return ok(null);
  });
}
