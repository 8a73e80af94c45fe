// The review cards as the stored entry gives them: the rows by account type, the joined addresses,
// the two-way rows and the table names.
import { reviewCards } from './reviewRows';

/**
 * Feeds hand-made entries to reviewCards and looks at the rows it returns, with no rendering and
 * no gateway. A row is found by its field, while order is checked by comparing whole lists of
 * labels or values. The cases concentrate on choices that depend on the data: account type, absent
 * address parts, contacts held in two places, and sections that are missing.
 */
const valueOf = (rows: { field: string; value: string }[], field: string) => rows.find((row) => row.field === field)?.value;

/**
 * Holds every bank field plus a ratio, so a row missing from a private account is left out by the
 * account type and not for want of data.
 */
const SETTLE = {
  province: '福建省', city: '福州市', bankCode: '01040000', bankName: '中国银行', branchCode: '104391000011', branchName: '鼓楼支行',
  cardName: '陈一', cardNo: '4111111111111111', profitSharingRatio: '20',
};

describe('the settlement card', () => {
  it.each<[string, string | undefined, string[], string]>([
    ['a corporate account', '0', ['银行账户类型', '开户行地址', '银行编码', '银行名称', '支行编码', '支行名称', '企业名称', '银行卡号'], '对公账户'],
    ['a private account', '1', ['银行账户类型', '开户行地址', '银行名称', '法人姓名', '银行卡号'], '对私账户'],
    ['no account type', undefined, ['银行账户类型', '开户行地址', '银行名称', '法人姓名', '银行卡号'], '对私账户'],
  ])('shows %s in its rows, never the ratio', (_case, cardType, labels, typeText) => {
    // The ratio is placed both in the section and at the entry's top, so neither source can bring
    // it into a row.
    const { settle } = reviewCards({ merSettleInfo: { ...SETTLE, cardType }, profitSharingRatio: '20' });
    expect(settle.map((row) => row.label)).toEqual(labels);
    expect(valueOf(settle, 'cardType')).toBe(typeText);
    expect(valueOf(settle, 'bankRegion')).toBe('福建省-福州市');
    // Looks for a row whose whole value is "20"; a longer value that contains those digits would
    // not count.
    expect(settle.map((row) => row.value)).not.toContain('20');
  });
});

describe('the other cards', () => {
  it('joins a business address without a district with a trailing "-", and shows the contacts from the top', () => {
    const { business } = reviewCards({
      merBusinessInfo: { entType: '5', province: '福建省', city: '福州市', mcc: '5812', merContactName: '不显示' },
      merContactName: '陈一',
      merContactMobile: '13912345678',
    });
    // Three parts are joined whatever is present: "福建省", "福州市" and an empty string give two
    // separators, the last one trailing.
    expect(valueOf(business, 'region')).toBe('福建省-福州市-');
    expect(valueOf(business, 'entType')).toBe('个体工商户');
    expect(valueOf(business, 'mcc')).toBe('5812');
    // The section carries a name of its own, and the one from the top must replace it.
    expect(valueOf(business, 'merContactName')).toBe('陈一');
    expect(valueOf(business, 'merContactEmail')).toBe('');
    expect(business).toHaveLength(10);
  });

  // With no region stored, three empty parts join to "--". Dates go from 20200101 to 2020-01-01,
  // and an absent date stays empty.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'a long-term licence without dates, saved as the institution certificate',
      { licenseType: 'NATIONAL_LEGAL', licenseValidityType: '1', regProvince: '福建省', regCity: '福州市', regArea: '鼓楼区' },
      { licenseType: '营业执照', licenseValidityType: '长期有效', licenseBeginDate: '', licenseEndDate: '', regRegion: '福建省-福州市-鼓楼区' },
    ],
    [
      'a dated licence of a type no row holds',
      { licenseType: 'INST_RGST_CTF', licenseValidityType: '0', licenseBeginDate: '20200101', licenseEndDate: '20400131' },
      { licenseType: '', licenseValidityType: '非长期有效', licenseBeginDate: '2020-01-01', licenseEndDate: '2040-01-31', regRegion: '--' },
    ],
  ])('reads %s', (_case, license, expected) => {
    const { company } = reviewCards({ merLicenseInfo: license });
    for (const [field, value] of Object.entries(expected)) expect(valueOf(company, field)).toBe(value);
    // The number of rows does not depend on the validity type: a long-term licence keeps its date
    // rows, with empty values.
    expect(company).toHaveLength(8);
  });

  it('shows an entry that did not load with every second choice and empty values', () => {
    const cards = reviewCards({});
    expect(valueOf(cards.company, 'licenseValidityType')).toBe('非长期有效');
    expect(valueOf(cards.legal, 'legalCertType')).toBe('护照');
    expect(valueOf(cards.settle, 'cardType')).toBe('对私账户');
    expect(valueOf(cards.business, 'entType')).toBe('');
    expect(cards.legal).toHaveLength(7);
    // Compares the values in row order. The end date is shown although no validity type is stored,
    // because the two rows are worked out independently.
    expect(reviewCards({ merLegalCertInfo: { legalCertType: 'ID_CARD', legalCertEndDate: '20400101' } }).legal.map((row) => row.value)).toEqual([
      '', '身份证', '', '非长期有效', '', '2040-01-01', '',
    ]);
  });
});
