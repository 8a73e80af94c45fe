// The hub's gating of the five parts, and the contact and licence saves: their bodies and their
// checks in the order they are told.
import { EMPTY_ENTRY_INFO, type EntryInfo } from '../data/entryInfo';
import { firstFailure } from '../form/stepRules';
import { contactBody, contactRules } from './contactRules';
import { stepGate } from './entrySteps';
import { EMPTY_LICENSE, licenseBody, licenseRules, type LicenseValues } from './forms/license/licenseRules';

// Runs the entry's pure functions on plain values, without rendering or a gateway. The gate cases
// feed a held state and a step index to stepGate. The contact and licence cases build the body
// from the typed values first and pass that body to firstFailure, so the checks judge what would
// be sent and not the raw form. A null expectation means that no rule failed. Where several fields
// are wrong at once, the expected text shows which rule comes first.
describe('stepGate', () => {
  // The flags are spread after the empty state so that they override it. saved('bizInfo') is the
  // empty state with that one flag set to true.
  const saved = (...flags: (keyof EntryInfo)[]): EntryInfo => ({ ...EMPTY_ENTRY_INFO, ...Object.fromEntries(flags.map((flag) => [flag, true])) });
  it.each<[string, EntryInfo, (string | null)[]]>([
    ['nothing saved', EMPTY_ENTRY_INFO, [null, '请填写联系人信息', '请填写营业执照信息', '请填写法人/经营者信息', '请填写经营信息']],
    ['the contact saved', saved('contactInfo'), [null, null, '请填写营业执照信息', '请填写法人/经营者信息', '请填写经营信息']],
    // Only the step just before counts: a later flag without the earlier ones opens its next step alone.
    ['only the licence saved', saved('bizInfo'), [null, '请填写联系人信息', null, '请填写法人/经营者信息', '请填写经营信息']],
    ['four saved', saved('contactInfo', 'bizInfo', 'legalPersonInfo', 'bizContentInfo'), [null, null, null, null, null]],
  ])('%s', (_case, info, expected) => {
    // Each open step becomes null and each blocked one its message. Step 0 needs no flag, and step
    // n reads the flag of step n-1, so four saved flags are enough to open all five;
    // settlementInfo is the last part and gates nothing.
    expect([0, 1, 2, 3, 4].map((index) => {
      const gate = stepGate(info, index);
      return gate.open ? null : gate.message;
    })).toEqual(expected);
  });
});

describe('the contact save', () => {
  it.each<[string, string, string, string | null]>([
    ['no name', '', '13812345678', '请输入姓名'],
    ['no mobile (the name checked first)', '张三', '', '请输入手机号'],
    ['ten digits', '张三', '1381234567', '请输入正确的手机号'],
    ['second digit 2', '张三', '12812345678', '请输入正确的手机号'],
    ['a decimal point', '张三', '1381234567.', '请输入正确的手机号'],
    ['a blank before the number (not trimmed)', '张三', ' 13812345678', '请输入正确的手机号'],
    ['1 then 3, eleven digits', '张三', '13012345678', null],
    ['a blank name passes as typed', ' ', '19912345678', null],
  ])('%s', (_case, name, mobile, message) => {
    // The mobile must be eleven digits, 1 followed by 3 to 9 in these cases. "1381234567." is also
    // eleven characters long, so a length check alone would let it through.
    expect(firstFailure(contactRules, contactBody({ name, mobile }, {}))).toBe(message);
  });

  it('sends the id or null, and the merchant only when the address has one', () => {
    // Comparing the JSON text pins the key order and shows merchantInfoId kept as null while
    // merchantId is missing altogether.
    expect(JSON.stringify(contactBody({ name: '张三', mobile: '13812345678' }, {}))).toBe('{"merContactName":"张三","merContactMobile":"13812345678","merchantInfoId":null}');
    expect(contactBody({ name: 'a', mobile: 'b' }, { merchantInfoId: '87', merchantId: '7' })).toEqual({ merContactName: 'a', merContactMobile: 'b', merchantInfoId: '87', merchantId: '7' });
  });
});

describe('the licence save', () => {
  // Passes every licence rule as it stands, so the failure in a case comes from the fields which
  // that case changes.
  const good: LicenseValues = {
    bizLicenseUrl: 'https://cdn/licence.jpg',
    merRegName: '榕城小店',
    merBizName: '榕城商贸',
    businessLicenseNo: '91350100M000100Y43',
    merRegAddr: '五一路',
    businessLicenseStDt: '2020-01-01',
    businessLicenseExpDt: '9999-12-31',
  };
  const failureOf = (change: Partial<LicenseValues>) => firstFailure(licenseRules, licenseBody({ ...good, ...change }, {}));

  // The cases follow the order of the rules. A licence number counts as 15 or 18 characters once
  // blanks and dashes are set aside: "9135 0100-M000 100Y43" has 21 characters, three of them
  // separators, which leaves 18.
  it.each<[string, Partial<LicenseValues>, string | null]>([
    ['everything but the picture', { bizLicenseUrl: '' }, '请上传营业执照'],
    ['nothing at all: the picture first', { ...EMPTY_LICENSE }, '请上传营业执照'],
    ['no shop name', { merRegName: '' }, '请填写商铺名称'],
    ['an ASCII digit in the shop name', { merRegName: '店1' }, '商户名称不能含有阿拉伯数字'],
    ['a full-width digit in the shop name', { merRegName: '店１' }, null],
    ['no licence name', { merBizName: '' }, '请填写营业执照名称'],
    ['an ASCII digit in the licence name', { merBizName: '9号商贸' }, '营业执照名称不能含有阿拉伯数字'],
    ['no licence number', { businessLicenseNo: '' }, '请填写营业执照编码'],
    ['16 characters', { businessLicenseNo: '91350100M000100Y' }, '请填写正确的营业执照编码'],
    ['17 characters', { businessLicenseNo: '91350100M000100Y4' }, '请填写正确的营业执照编码'],
    ['a lower-case letter', { businessLicenseNo: '91350100m000100Y43' }, '请填写正确的营业执照编码'],
    ['15 characters', { businessLicenseNo: '350100400012345' }, null],
    ['18 with blanks and dashes between', { businessLicenseNo: '9135 0100-M000 100Y43' }, null],
    ['no address', { merRegAddr: '' }, '请填写注册详细地址'],
    ['no start date', { businessLicenseStDt: '' }, '请选择营业执照有效期开始时间'],
    ['no end date', { businessLicenseExpDt: '' }, '请选择营业执照有效期结束时间'],
    ['an end before the start is not checked', { businessLicenseStDt: '2030-01-01', businessLicenseExpDt: '2020-01-01' }, null],
  ])('%s', (_case, change, message) => {
    expect(failureOf(change)).toBe(message);
  });

  it('sends the fields in order as typed, the ids only when the address has them', () => {
    const typed = { ...good, businessLicenseNo: '9135 0100-M000 100Y43' };
    // Object.entries turns the key order into array order, which toEqual compares. The number
    // keeps its blanks and dashes here: they are ignored for the check but not removed from the
    // body.
    expect(Object.entries(licenseBody(typed, { merchantInfoId: '87', merchantId: '7' }))).toEqual([
      ['merchantInfoId', '87'],
      ['merRegName', '榕城小店'],
      ['merBizName', '榕城商贸'],
      ['merRegAddr', '五一路'],
      ['businessLicenseNo', '9135 0100-M000 100Y43'],
      ['businessLicenseStDt', '2020-01-01'],
      ['businessLicenseExpDt', '9999-12-31'],
      ['bizLicenseUrl', 'https://cdn/licence.jpg'],
      ['merchantId', '7'],
    ]);
    // An absent id must leave no key at all, unlike the contact body, which sends merchantInfoId
    // as null.
    expect(licenseBody(good, {})).not.toHaveProperty('merchantInfoId');
    expect(licenseBody(good, {})).not.toHaveProperty('merchantId');
  });
});
