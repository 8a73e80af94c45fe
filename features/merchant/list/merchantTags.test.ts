// The shop list's tags and row parts, as tables: each state's label, colour tone and tap, and what
// a row offers in each mode.
import type { MerchantInfo } from '../records/merchantInfo';
import { getAuthResult, getStatus, listModeOf, rowActionOf, rowPlanOf, type AuthTag, type ListMode, type StatusTag } from './merchantTags';

// Checks the pure functions of `merchantTags` with tables, from single labels up to the whole row
// plan. The first tables pass raw states straight in; the later ones build a shop with the `entry`
// helper and change just the fields a case is about. The expected labels are the Chinese texts, so
// the tables hold only while `t` answers in that language.
describe('getStatus', () => {
  // The last three cases all land in the default branch. "Completed" with a capital shows that
  // matching is case-sensitive, and undefined shows that a missing state is labelled as abnormal
  // and does not throw.
  it.each<[string | undefined, StatusTag]>([
    ['commit', { label: '待提交', tone: 'waiting' }],
    ['waitSign', { label: '完成基本信息提交', tone: 'waiting' }],
    ['pending', { label: '审核中', tone: 'waiting' }],
    ['completed', { label: '已完成', tone: 'completed' }],
    ['reject', { label: '审核未通过', tone: 'failed' }],
    ['frozen', { label: '状态异常', tone: 'failed' }],
    ['Completed', { label: '状态异常', tone: 'failed' }],
    [undefined, { label: '状态异常', tone: 'failed' }],
  ])('labels %p', (status, tag) => {
    // `getStatus` builds a new object on each call, so the comparison has to be by content; `toBe`
    // would fail.
    expect(getStatus(status)).toEqual(tag);
  });
});

describe('getAuthResult', () => {
  // Each case fixes the tap along with the label, because `useRealNameCode` branches on it. Null
  // belongs to "unaudited" alone: "expired" and undefined still give a tag, and its tap asks for
  // the code. The app varies so that both names are seen filled into the labels.
  it.each<[string | undefined, 'alipay' | 'wechat', AuthTag | null]>([
    ['unaudited', 'alipay', null],
    ['passed', 'wechat', { label: '已微信认证', tone: 'success', hasCheck: true, tap: 'code' }],
    ['rejected', 'alipay', { label: '支付宝实名认证失败', tone: 'danger', hasCheck: false, tap: 'code' }],
    ['auditing', 'alipay', { label: '支付宝认证审核中', tone: 'waiting', hasCheck: false, tap: 'toast' }],
    ['waitVerify', 'wechat', { label: '请点击认证微信', tone: 'waiting', hasCheck: false, tap: 'code' }],
    ['canceled', 'alipay', { label: '重新申请支付宝认证', tone: 'danger', hasCheck: false, tap: 'apply' }],
    ['expired', 'wechat', { label: '微信认证异常', tone: 'danger', hasCheck: false, tap: 'code' }],
    [undefined, 'alipay', { label: '支付宝认证异常', tone: 'danger', hasCheck: false, tap: 'code' }],
  ])('tags %p of %s', (status, app, tag) => {
    expect(getAuthResult(status, app)).toEqual(tag);
  });
});

// "TRUE" and "1" guard the exact comparison: a looser test for truthy or case-folded values would
// turn them into shop mode.
it.each<[unknown, ListMode]>([
  ['true', 'shop'],
  ['false', 'business'],
  ['', 'business'],
  [undefined, 'business'],
  ['TRUE', 'business'],
  ['1', 'business'],
])('reads isShop %p as %s mode', (isShop, mode) => {
  expect(listModeOf(isShop)).toBe(mode);
});

/**
 * `fields` is spread last, so an explicit undefined replaces the "unaudited" default, which the
 * cases without real-name states depend on. The cast is needed because the other fields of
 * `MerchantInfo` are left out.
 */
const entry = (fields: Partial<MerchantInfo>): MerchantInfo => ({ id: 1, alipayRealNameStatus: 'unaudited', wechatRealNameStatus: 'unaudited', ...fields }) as MerchantInfo;

describe('the row action', () => {
  // The last two columns are the answers for shop and business mode. Shop mode gives "view"
  // whatever the state. In business mode a completed entry with Alipay rejected still gives
  // "edit": its status is neither `commit` nor `reject`, but one rejected app is enough.
  it.each<[string, Partial<MerchantInfo>, 'view' | 'edit' | null, 'view' | 'edit' | null]>([
    ['to submit', { status: 'commit' }, 'view', 'edit'],
    ['rejected', { status: 'reject' }, 'view', 'edit'],
    ['under review', { status: 'pending' }, 'view', null],
    ['under review with WeChat rejected', { status: 'pending', wechatRealNameStatus: 'rejected' }, 'view', 'edit'],
    ['completed with Alipay rejected', { status: 'completed', alipayRealNameStatus: 'rejected' }, 'view', 'edit'],
    ['completed', { status: 'completed', alipayRealNameStatus: 'passed' }, 'view', null],
    ['waiting for the contract', { status: 'waitSign' }, 'view', null],
    ['in an unknown state', { status: 'frozen', alipayRealNameStatus: undefined, wechatRealNameStatus: undefined }, 'view', null],
  ])('of an entry %s is %p for the shop and %p for business staff', (_case, fields, shop, business) => {
    // Comparing both modes as one pair makes a failure show the two answers side by side.
    expect([rowActionOf(entry(fields), 'shop'), rowActionOf(entry(fields), 'business')]).toEqual([shop, business]);
  });
});

describe('the row parts', () => {
  // The picture is chosen when the description contains 营业执照 anywhere, and that check comes before
  // the plain text. The last case has the same word but is under review, so it proves that the
  // status is tested too.
  it.each<[string, Partial<MerchantInfo>, ReturnType<typeof rowPlanOf>['rejectNote']]>([
    ['names the licence: the help picture', { status: 'reject', description: '营业执照照片模糊' }, { kind: 'picture' }],
    ['gives another reason: the reason', { status: 'reject', description: '法人信息有误' }, { kind: 'text', text: '法人信息有误' }],
    ['gives none: nothing', { status: 'reject' }, null],
    ['is not rejected: nothing, whatever its description', { status: 'pending', description: '营业执照' }, null],
  ])('of an entry that %s', (_case, fields, note) => {
    // Mode and user kind are fixed here because the note depends on neither.
    expect(rowPlanOf(entry(fields), 'business', false).rejectNote).toEqual(note);
  });

  // Tags are kept for any state other than "unaudited". So { alipay: 'passed' } gives ['alipay'],
  // while two undefined states give both apps, in the order of `REAL_NAME_APPS`.
  it.each<[string, Partial<MerchantInfo>, boolean, Partial<ReturnType<typeof rowPlanOf>>]>([
    ['waiting for its contract', { status: 'waitSign' }, true, { hasContractButton: true, tags: [], isCompleted: false, hasMerchantButtons: false }],
    ['completed, seen by a merchant', { status: 'completed', alipayRealNameStatus: 'passed' }, true, { hasContractButton: false, tags: ['alipay'], isCompleted: true, hasMerchantButtons: true }],
    ['completed, seen by someone else', { status: 'completed', wechatRealNameStatus: 'canceled' }, false, { tags: ['wechat'], isCompleted: true, hasMerchantButtons: false }],
    ['without real-name states', { status: 'pending', alipayRealNameStatus: undefined, wechatRealNameStatus: undefined }, true, { tags: ['alipay', 'wechat'], isCompleted: false }],
  ])('of an entry %s', (_case, fields, isMerchantUser, plan) => {
    // `toMatchObject` checks just the keys a case lists, but an array must match in full: an extra
    // tag would fail the case.
    expect(rowPlanOf(entry(fields), 'business', isMerchantUser)).toMatchObject(plan);
  });
});
