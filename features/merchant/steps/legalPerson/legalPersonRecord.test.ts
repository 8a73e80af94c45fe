// The legal-person step's checks, one broken field per row, and what each card side fills in.
import { firstFailure } from '@/features/merchant/form/stepRules';
import { DefaultLegalPersonInfo } from '@/features/merchant/records/wizardRecords';

import { layLegalSection, legalPersonRules, withIdCardReading, type LegalPersonRecord } from './legalPersonRecord';

/**
 * Exercises the pure functions behind the legal-person step by laying a small change over a
 * complete record and comparing the message, null or record that comes back. The refusal rows go
 * through firstFailure, so a row also shows that no rule ahead of the expected one fails. The
 * reading cases start from a record already filled in, which makes a kept value distinguishable
 * from an overwritten one. The defaults matter too: rows that set no type or validity rely on an
 * identity card valid between two dates.
 */
const COMPLETE: LegalPersonRecord = {
  ...DefaultLegalPersonInfo,
  legalCertFrontPic: 'https://cdn.test/front.jpg',
  legalCertBackPic: 'https://cdn.test/back.jpg',
  legalName: '林某',
  legalCertNo: '350102199001011234',
  legalCertBeginDate: '20200101',
  legalCertEndDate: '20400101',
  legalCertAddress: '福州市鼓楼区乙路1号',
  legalMobile: '13912345678',
  merchantInfoId: '87',
};

describe('the legal-person save', () => {
  // The passport row checks that the type's name is put into the message's {0}. The date rows show
  // that a start date is needed for validity "0" and "1" alike, while an end date is needed for
  // "0" alone.
  it.each<[string, Partial<LegalPersonRecord>, string]>([
    ['no portrait side', { legalCertFrontPic: '' }, '请上传证件照正面像'],
    ['no emblem side', { legalCertBackPic: '' }, '请上传证件照国徽像'],
    ['no name', { legalName: '' }, '请输入法人姓名'],
    ['no mobile', { legalMobile: '' }, '请输入法人手机号'],
    ['a mobile of ten digits', { legalMobile: '1391234567' }, '请输入正确的联系人手机号'],
    ['a mobile of twelve digits', { legalMobile: '139123456789' }, '请输入正确的联系人手机号'],
    ['a mobile whose second digit is 2', { legalMobile: '12912345678' }, '请输入正确的联系人手机号'],
    ['no identity-card number', { legalCertNo: '' }, '请输入身份证号码'],
    ['no passport number', { legalCertNo: '', legalCertType: 'PASSPORT' }, '请输入护照号码'],
    ['no start date between dates', { legalCertBeginDate: '' }, '请选择证件有效期开始时间'],
    ['no start date for the long term', { legalCertBeginDate: '', legalCertValidityType: '1' }, '请选择证件有效期开始时间'],
    ['no end date between dates', { legalCertEndDate: '' }, '请选择证件有效期结束时间'],
    ['no address', { legalCertAddress: '' }, '请输入法人证件地址'],
  ])('refuses %s', (_case, broken, message) => {
    expect(firstFailure(legalPersonRules, { ...COMPLETE, ...broken })).toBe(message);
  });

  // These mark the limits of the checks: the number is tested for blankness alone, so "x" passes,
  // and the two dates are not compared, so a start of 2040 before an end of 2020 passes as well.
  it.each<[string, Partial<LegalPersonRecord>]>([
    ['a complete record', {}],
    ['no end date for the long term', { legalCertValidityType: '1', legalCertEndDate: '' }],
    ['a number of any form, and dates in any order', { legalCertNo: 'x', legalCertBeginDate: '20400101', legalCertEndDate: '20200101' }],
  ])('lets %s through', (_case, changed) => {
    expect(firstFailure(legalPersonRules, { ...COMPLETE, ...changed })).toBeNull();
  });
});

describe('an identity-card reading', () => {
  // Values that differ from the ones read below, so a field changed by mistake cannot match by
  // chance.
  const TYPED: LegalPersonRecord = {
    ...COMPLETE,
    legalName: '手填',
    legalCertNo: 'TYPED',
    legalCertAddress: '手填地址',
    legalCertBeginDate: '20100101',
    legalCertEndDate: '20300101',
  };
  const NEW = 'https://cdn.test/new.jpg';

  // The last column lists just the fields that change. In the partial front, the empty idcard and
  // the absent address are both falsy, so "TYPED" and the typed address stay.
  it.each<[string, 'front' | 'back', Record<string, string>, Partial<LegalPersonRecord>]>([
    [
      'a front fills name, number and address',
      'front',
      { realname: '林某某', idcard: '35010219900101123X', address: '乙路1号' },
      { legalName: '林某某', legalCertNo: '35010219900101123X', legalCertAddress: '乙路1号', legalCertFrontPic: NEW },
    ],
    ['a front read in part keeps the rest typed', 'front', { realname: '林某某', idcard: '' }, { legalName: '林某某', legalCertFrontPic: NEW }],
    ['a failed front keeps everything typed', 'front', {}, { legalCertFrontPic: NEW }],
    ['a back fills both dates', 'back', { begin: '20210101', end: '20410101' }, { legalCertBeginDate: '20210101', legalCertEndDate: '20410101', legalCertBackPic: NEW }],
    [
      'a back ending "长期" ticks long-term and empties the end',
      'back',
      { begin: '20210101', end: '长期' },
      { legalCertBeginDate: '20210101', legalCertEndDate: '', legalCertValidityType: '1', legalCertBackPic: NEW },
    ],
    ['a failed back keeps both dates', 'back', {}, { legalCertBackPic: NEW }],
  ])('%s and stores the picture', (_case, side, reading, changed) => {
    // Compares the whole record, so a front that touched the dates would fail too. Rows can share
    // TYPED because withIdCardReading works on a copy.
    expect(withIdCardReading(TYPED, side, NEW, reading)).toEqual({ ...TYPED, ...changed });
  });

  it('keeps the long-term tick when a real end date is read', () => {
    // A real end date is written without setting the validity type back to "0", so "1" and
    // 20410101 stand side by side.
    const read = withIdCardReading({ ...TYPED, legalCertValidityType: '1' }, 'back', NEW, { end: '20410101' });
    expect(read).toMatchObject({ legalCertValidityType: '1', legalCertEndDate: '20410101' });
  });
});

it('lays the stored section over the record and keeps its further fields for the save', () => {
  const fresh: LegalPersonRecord = { ...DefaultLegalPersonInfo, merchantInfoId: '87' };
  const laid = layLegalSection(fresh, { merLegalCertInfo: { legalName: '林某', legalCertType: 'PASSPORT', reviewTag: 'A1' } });
  expect(laid).toEqual({ ...fresh, legalName: '林某', legalCertType: 'PASSPORT', reviewTag: 'A1' });
  // An entry without the section spreads undefined, which adds nothing and leaves the fresh record
  // as it was.
  expect(layLegalSection(fresh, {})).toEqual(fresh);
});
