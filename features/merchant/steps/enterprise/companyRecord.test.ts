// The enterprise step's checks, one broken field per row, and what a licence reading fills in.
import { firstFailure } from '@/features/merchant/form/stepRules';
import { DefaultLicenseInfo } from '@/features/merchant/records/wizardRecords';

import { companyRules, layLicenseSection, toggledValidity, withLicenceReading, type CompanyRecord } from './companyRecord';

/**
 * Calls the enterprise record's functions directly, with no rendering. Each refusal or acceptance
 * row is spread over COMPLETE, which passes all the rules, so the outcome comes from the row's
 * change alone. COMPLETE takes licenseValidityType from DefaultLicenseInfo, and the two date rows
 * get their messages only while that default is "0". The later groups cover the long-term toggle,
 * the merge of a licence reading, and the laying of a stored section over a fresh record.
 */
const COMPLETE: CompanyRecord = {
  ...DefaultLicenseInfo,
  regName: '某某商贸有限公司',
  licenseNo: '91350100M000100Y43',
  licenseBeginDate: '20200101',
  licenseEndDate: '20400101',
  regProvince: '福建省',
  regCity: '福州市',
  regArea: '鼓楼区',
  regDetail: '乙路1号',
  licensePic: 'https://cdn.test/licence.jpg',
  merchantInfoId: '',
};

describe('the enterprise save', () => {
  // Two rows break more than one field and so pin the order of companyRules: with a digit in the
  // name and an empty number, regNameDigits answers before licenseNo. The 16-character row lies
  // between the two lengths accepted here, 15 and the 18 of COMPLETE.
  it.each<[string, Partial<CompanyRecord>, string]>([
    ['no licence picture', { licensePic: '' }, '请上传营业执照'],
    ['no name', { regName: '' }, '请填写商户注册名称'],
    ['a digit in the name, before the number is looked at', { regName: '某某2号商贸', licenseNo: '' }, '商户注册名称不能含有阿拉伯数字'],
    ['no licence number', { licenseNo: '' }, '请填写营业执照编码'],
    ['a lower-case letter in the number', { licenseNo: '91350100m000100Y43' }, '请填写正确的营业执照编码'],
    ['16 characters', { licenseNo: '91350100M000100Y' }, '请填写正确的营业执照编码'],
    ['no start date between dates', { licenseBeginDate: '' }, '请选择证件有效期开始时间'],
    ['no end date between dates', { licenseEndDate: '' }, '请选择证件有效期结束时间'],
    ['no province', { regProvince: '' }, '请选择省份'],
    ['no city', { regCity: '' }, '请选择市'],
    ['no district', { regArea: '' }, '请选择区'],
    ['no detailed address', { regDetail: '' }, '请输入注册详细地址'],
    ['an empty record, which fails at the picture first', { ...DefaultLicenseInfo }, '请上传营业执照'],
  ])('refuses %s', (_case, broken, message) => {
    expect(firstFailure(companyRules, { ...COMPLETE, ...broken })).toBe(message);
  });

  // The number with blanks and hyphens passes because the shape check accepts them, and the
  // full-width "２" does not count as a digit in the name. A missing merType passes because no rule
  // looks at it.
  it.each<[string, Partial<CompanyRecord>]>([
    ['a complete record', {}],
    ['a 15-character number', { licenseNo: '350100M000100Y4' }],
    ['a number with blanks and hyphens inside', { licenseNo: '9135 0100-M000 100Y43' }],
    ['long-term with no dates', { licenseValidityType: '1', licenseBeginDate: '', licenseEndDate: '' }],
    ['full-width digits in the name', { regName: '某某２号商贸' }],
    ['no subject type (a stored entry without one)', { merType: undefined }],
  ])('lets %s through', (_case, changed) => {
    expect(firstFailure(companyRules, { ...COMPLETE, ...changed })).toBeNull();
  });

  it('checks the dates again once long-term is unticked', () => {
    const longTerm: CompanyRecord = { ...COMPLETE, licenseValidityType: '1', licenseBeginDate: '', licenseEndDate: '' };
    expect(firstFailure(companyRules, longTerm)).toBeNull();
    // Toggling turns "1" into "0", which puts both date rules back in force. Both dates are still
    // empty, so the start date, which comes first in the list, gives the message.
    const unticked: CompanyRecord = { ...longTerm, licenseValidityType: toggledValidity(longTerm.licenseValidityType) };
    expect(firstFailure(companyRules, unticked)).toBe('请选择证件有效期开始时间');
  });
});

describe('the long-term tick', () => {
  // Only "0" leads to long-term. An empty or unknown value such as "2" falls back to "0", the
  // state in which dates are required.
  it.each([
    ['0', '1'],
    ['1', '0'],
    ['', '0'],
    ['2', '0'],
  ])('turns %j into %j', (from, to) => {
    expect(toggledValidity(from)).toBe(to);
  });
});

describe('a licence reading', () => {
  // The typed values differ from those in the readings, so a field that was kept can be told from
  // one that was overwritten. "TYPED" is no valid number, which does not matter because the merge
  // does not run the rules.
  const TYPED: CompanyRecord = { ...COMPLETE, regName: '手填名称', licenseNo: 'TYPED', regDetail: '手填地址', licensePic: 'https://cdn.test/old.jpg' };

  it.each<[string, { name: string; value: string }[], Partial<CompanyRecord>]>([
    [
      'fills the three fields it read, the first of each name',
      [
        { name: '单位名称', value: '某某商贸有限公司' },
        { name: '单位名称', value: '另一家' },
        { name: '社会信用代码', value: '91350100M000100Y43' },
        { name: '地址', value: '乙路1号' },
        { name: '法定代表人', value: '林某' },
      ],
      { regName: '某某商贸有限公司', licenseNo: '91350100M000100Y43', regDetail: '乙路1号' },
    ],
    ['keeps what was typed where it read nothing', [{ name: '地址', value: '乙路1号' }, { name: '单位名称', value: '' }], { regDetail: '乙路1号' }],
    ['keeps everything typed on a failed one', [], {}],
  ])('%s and stores the new picture', (_case, items, filled) => {
    const read = withLicenceReading(TYPED, 'https://cdn.test/new.jpg', items);
    // Comparing the whole record also proves that nothing else moved: the item "法定代表人" matches no
    // field and is dropped.
    expect(read).toEqual({ ...TYPED, ...filled, licensePic: 'https://cdn.test/new.jpg' });
  });
});

describe('the stored licence section', () => {
  const fresh: CompanyRecord = { ...DefaultLicenseInfo, merchantInfoId: 87 };

  it('replaces the fields, keeps the further ones and takes the subject type from the entry', () => {
    // The section carries its own merType, "enterprise", to show that the entry's "individual"
    // wins: it is written after the section is spread.
    const laid = layLicenseSection(fresh, {
      merType: 'individual',
      merLicenseInfo: { regName: '某某商贸有限公司', licenseType: 'NATIONAL_LEGAL_MERGE', auditNote: '已核对', merType: 'enterprise' },
    });
    expect(laid).toEqual({ ...fresh, regName: '某某商贸有限公司', licenseType: 'NATIONAL_LEGAL_MERGE', auditNote: '已核对', merType: 'individual' });
    expect(laid.merchantInfoId).toBe(87);
  });

  it('leaves no subject type when the entry has none', () => {
    const laid = layLicenseSection(fresh, { merLicenseInfo: { regName: '某某' } });
    expect(laid.merType).toBeUndefined();
    // The key is present with the value undefined, and JSON.stringify leaves such keys out, so
    // none appears in the serialised record.
    expect(JSON.parse(JSON.stringify(laid))).not.toHaveProperty('merType');
  });
});
