// Real-name verification: the review state, the liveness address, the submission, the give-up
// declaration's new review, and the bank-card four-factor check. A submission needs the bank-card
// check on the same name and number and a liveness address issued to the user; it then waits
// for review ("pending"). An ID number that another verified account holds answers
// "REAL_NAME_AUTH_OTHER"; a name or number that differs from the bank card's answers "AUDIT_FAILED".
import { isValidIDCard } from '@/ui/validation/isValidIDCard';

import { fieldsOf, isRefusal, ok, refuse, requireUser, textField } from '../envelopes';
import type { ModuleContext } from '../sandboxModule';
import { ID_HELD_ELSEWHERE, type IdentityStore } from './identityStore';

const BANK_CARD = /^\d{12,19}$/;
const BANK_MOBILE = /^1\d{10}$/;

export function registerRealNameRoutes({ route, accounts, origin }: ModuleContext, store: IdentityStore): void {
  route('GET', '/gateway/realnameReview/queryUserRealNameStatus', (req) => {
    const user = requireUser(accounts, req);
    if (isRefusal(user)) return user;
    const { reviewStatus, reviewRemark } = store.of(user.id);
    return ok({ reviewStatus, reviewRemark });
  });

  route('GET', '/gateway/user/realNameToken', (req) => {
    const user = requireUser(accounts, req);
    if (isRefusal(user)) return user;
    return ok(store.issueLivenessUrl(user.id, origin()));
  });

  route('POST', '/gateway/userAuth/userCardAuth', (req) => {
    const user = requireUser(accounts, req);
    if (isRefusal(user)) return user;
    const fields = fieldsOf(req);
    const [bankCard, name, idNum, mobile] = ['bankCard', 'name', 'idNum', 'mobile'].map((field) => textField(fields, field));
    if (!name || !isValidIDCard(idNum) || !BANK_MOBILE.test(mobile)) return refuse('PARAM_ERROR', '认证信息不完整');
    if (!BANK_CARD.test(bankCard)) return refuse('CARD_AUTH_FAILED', '银行卡信息不一致');
    store.of(user.id).bankCard = { name, idNum: idNum.toUpperCase() };
    return ok(true);
  });

  route('POST', '/gateway/user/submitRealName', (req) => {
    const user = requireUser(accounts, req);
    if (isRefusal(user)) return user;
    const record = store.of(user.id);
    if (record.reviewStatus === 'pending' || record.reviewStatus === 'pass') return refuse('REPEAT_SUBMIT', '请勿重复提交');
    if (record.livenessUrls.size === 0) return refuse('LIVE_AUTH_REQUIRED', '请先完成活体检测');
    const fields = fieldsOf(req);
    const realName = textField(fields, 'realName');
    const idCard = textField(fields, 'idCard').toUpperCase();
    // The empty record keeps the name the account already holds.
    const keepsOldName = realName === '' && idCard === '';
    if (!keepsOldName) {
      if (!realName || !isValidIDCard(idCard)) return refuse('PARAM_ERROR', '请输入正确的身份证号码');
      if (idCard === ID_HELD_ELSEWHERE) return refuse('REAL_NAME_AUTH_OTHER', '该身份证已被其他账号认证');
      const card = record.bankCard;
      if (!card) return refuse('CARD_AUTH_REQUIRED', '请先完成四要素认证');
      if (card.name !== realName || card.idNum !== idCard) return refuse('AUDIT_FAILED', '实名信息与银行卡信息不一致');
    }
    record.livenessUrls.clear();
    Object.assign(record, { reviewStatus: 'pending', reviewRemark: '', realName, idCard });
    return ok(true);
  });

  const OLD_ACCOUNT_FIGURES = ['machineAmount', 'machineNum', 'ruvCount', 'directTeamCount'];

  route('POST', '/gateway/realnameReview/createUserRealNameReviewForFind', (req) => {
    const user = requireUser(accounts, req);
    if (isRefusal(user)) return user;
    const fields = fieldsOf(req);
    const idCard = textField(fields, 'idCard').toUpperCase();
    // A claim on the older account bound to this ID number: its four figures go to review.
    if (textField(fields, 'defineCondition') === 'findOld') {
      if (OLD_ACCOUNT_FIGURES.some((name) => textField(fields, name) === '')) return refuse('PARAM_ERROR', '请填写完整的老账号信息');
      if (!isValidIDCard(idCard)) return refuse('PARAM_ERROR', '请输入正确的身份证号码');
      Object.assign(store.of(user.id), { reviewStatus: 'pending', reviewRemark: '', idCard });
      return ok(true);
    }
    if (textField(fields, 'defined') !== 'yes' || textField(fields, 'defineCondition') !== 'createNew') {
      return refuse('PARAM_ERROR', '请先确认声明');
    }
    if (!isValidIDCard(idCard)) return refuse('PARAM_ERROR', '请输入正确的身份证号码');
    Object.assign(store.of(user.id), { reviewStatus: 'pending', reviewRemark: '', idCard });
    return ok(true);
  });
}
