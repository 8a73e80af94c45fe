// The legal-person section's document types, its save checks in order and the body it sends.
import { firstFailure } from '@/features/merchant/form/stepRules';

import { CERT_TYPES, certTypeIndex, legalPersonBody, legalPersonRules, startForm, type LegalPersonForm } from './legalPersonForm';

/**
 * Checks the legal-person section on plain values. FILLED is a valid resident ID whose check
 * letter is typed in lower case, and each case changes only what it names. The saved type is
 * tested both through certTypeIndex and through startForm, since the form must start with a code
 * from the list. The body cases then show that nothing typed is altered on the way out.
 */
const FILLED: LegalPersonForm = {
  certType: 'RESIDENT_ID',
  certName: '张三',
  certNo: '11010519491231002x',
  idCardStDt: '2020-01-01',
  idCardExpDt: '9999-12-31',
  idCardFront: 'https://cdn.test/front.jpg',
  idCardBehind: 'https://cdn.test/back.jpg',
};

describe('the document types', () => {
  it('lists the four codes in the sheet order with their labels', () => {
    // The labels are functions, so they are called here to get the text. The order matters beyond
    // display: row 0 is the fallback for unknown codes.
    expect(CERT_TYPES.map((row) => [row.code, row.label()])).toEqual([
      ['RESIDENT_ID', '身份证'],
      ['PASSPORT', '护照'],
      ['HK_MACAO_PASS', '港澳居民往来内地通行证'],
      ['TAIWAN_PASS', '台湾居民来往大陆通行证'],
    ]);
  });

  // The lookup is exact, so "passport" in lower case counts as unknown, just like "ID_CARD".
  it.each([
    [undefined, 'RESIDENT_ID'],
    ['', 'RESIDENT_ID'],
    ['ID_CARD', 'RESIDENT_ID'],
    ['passport', 'RESIDENT_ID'],
    ['TAIWAN_PASS', 'TAIWAN_PASS'],
  ])('a saved type %p starts as %s', (certType, code) => {
    expect(CERT_TYPES[certTypeIndex(certType)].code).toBe(code);
    expect(startForm({ certType }).certType).toBe(code);
  });
});

describe('the save checks', () => {
  // In the 30 February case the check character itself is right (weighted sum 155, remainder 1
  // modulo 11, so "0"), and only the date can fail it. An empty number is caught by the rule
  // before the resident ID check and therefore gets the text asking for a number.
  it.each<[string, Partial<LegalPersonForm>, string | null]>([
    ['everything filled, a lower-case check letter', {}, null],
    ['one photo only, before anything else', { idCardBehind: '', certName: '', certNo: '' }, '请上传证件'],
    ['no name', { certName: '' }, '请输入姓名'],
    ['no number', { certNo: '' }, '请输入证件号'],
    ['a passport without a number', { certType: 'PASSPORT', certNo: '' }, '请输入证件号'],
    ['a resident ID with a wrong check character', { certNo: '110105194912310021' }, '请输入正确的证件号'],
    ['a resident ID born on 30 February', { certNo: '110105194902300020' }, '请输入正确的证件号'],
    ['a passport number that is no resident ID', { certType: 'PASSPORT', certNo: 'E12345678' }, null],
    ['a Taiwan pass number', { certType: 'TAIWAN_PASS', certNo: '12345678' }, null],
    ['no start date', { idCardStDt: '' }, '请选择证件有效期开始时间'],
    ['no end date', { idCardExpDt: '' }, '请选择证件有效期结束时间'],
  ])('%s', (_case, change, message) => {
    expect(firstFailure(legalPersonRules, { ...FILLED, ...change })).toBe(message);
  });
});

describe('the body', () => {
  it('sends every field in the gateway order, the number as typed', () => {
    // The blanks around the name must survive, as the save does not trim.
    const body = legalPersonBody({ ...FILLED, certName: ' 张三 ' }, { merchantInfoId: '87', merchantId: '5001' });
    expect(Object.keys(body)).toEqual(['merchantInfoId', 'certType', 'certName', 'certNo', 'idCardStDt', 'idCardExpDt', 'idCardFront', 'idCardBehind', 'merchantId']);
    expect(body).toMatchObject({ certName: ' 张三 ', certNo: '11010519491231002x', idCardExpDt: '9999-12-31' });
  });

  it('leaves absent ids out', () => {
    expect(legalPersonBody(FILLED, {})).not.toHaveProperty('merchantInfoId');
    expect(legalPersonBody(FILLED, {})).not.toHaveProperty('merchantId');
  });
});
