import {
  extractDateTimeFromDate,
  extractTimeFromDate,
  formatDateToChinese,
  formatDateToYYYYMMDD,
  getStatusName,
  getValue,
  getValueFormatted,
  type CardBillItem,
} from './cardBillFormats';

const usd = (fields: Partial<CardBillItem>): CardBillItem => ({ assetType: 'USD', businessType: 'transfer', ...fields });

describe('the amount text of a card-bill entry', () => {
  it.each<[string, CardBillItem, string]>([
    ['a zero change has no sign', usd({ changeValue: 0 }), '0 USD'],
    ['a negative text keeps its digits', usd({ changeValue: '-5.20' }), '-5.20 USD'],
    ['a positive text keeps its trailing zero', usd({ changeValue: '12.50' }), '+12.50 USD'],
    ['a missing change is 0', usd({}), '0 USD'],
    ['a pre-issued entry takes preChangeValue', usd({ changeType: 'preSend', preChangeValue: 8, changeValue: 0 }), '+8 USD'],
    ['a lost entry takes preChangeValue', usd({ changeType: 'lost', preChangeValue: '-2', changeValue: 5 }), '-2 USD'],
    ['good points carry their name', { assetType: 'good_point', changeValue: 8 }, '+8 好点'],
    ['a refund shows the transaction currency', { businessType: 'refund', changeValue: 1, ext: '{"transactionAmount":"12.3","transactionCurrency":"USD"}' }, '+12.3 USD'],
    ['a payment shows its negative amount', { businessType: 'consumer', ext: '{"transactionAmount":-4,"transactionCurrency":"EUR"}' }, '-4 EUR'],
    ['an empty ext reads as nothing', { businessType: 'consumer', ext: '' }, '0 '],
    ['an unreadable ext reads as nothing', { businessType: 'consumer', ext: '[1,2' }, '0 '],
    ['a list in ext reads as nothing', { businessType: 'refund', ext: '[12]' }, '0 '],
    ['a voided payment ignores ext', usd({ businessType: 'void', changeValue: '-3', ext: '{"transactionAmount":9}' }), '-3 USD'],
  ])('%s', (_case, item, text) => expect(getValueFormatted(item)).toBe(text));

  it('gives the signed amount alone without a unit', () => {
    expect([getValue(usd({ changeValue: '12.50' })), getValue(usd({ changeValue: null }))]).toEqual(['+12.50', '0']);
  });
});

describe('the status label', () => {
  it.each([
    ['completed', '完成'],
    ['succeed', '成功'],
    ['confirming', '确认中'],
    ['closed', ''],
    ['toString', ''],
    [undefined, ''],
  ])('of %p is %p', (status, label) => expect(getStatusName(status)).toBe(label));
});

describe('the time texts', () => {
  const friday = new Date(2024, 0, 5, 7, 3, 9);

  it.each([
    [friday.getTime(), '周五，1月 5'],
    [String(friday.getTime()), '周五，1月 5'],
    ['2024-03-07T09:05:00', '周四，3月 7'],
    ['not a date', ''],
    [undefined, ''],
  ])('the day header of %p is %p', (time, text) => expect(formatDateToChinese(time)).toBe(text));

  it('writes the local clock time with two digits each', () => {
    expect(extractTimeFromDate(friday.getTime())).toBe('07:03:09');
  });

  it.each([
    ['2024-03-07T09:05:00', '2024-03-07 09:05:00'],
    ['2024-03-07T09:05:00 and more words', '2024-03-07 09:05:00'],
    ['2024-03-07 09:05:00', '2024-03-07 09:05:00'],
    ['garbage', ''],
    ['', ''],
    [1709802300000, ''],
  ])('extractDateTimeFromDate(%p) is %p', (value, text) => expect(extractDateTimeFromDate(value)).toBe(text));

  it('gives a picked instant its local calendar day', () => {
    expect(formatDateToYYYYMMDD(new Date(2024, 5, 1, 0, 30))).toBe('2024-06-01');
    expect(formatDateToYYYYMMDD(undefined)).toBeUndefined();
  });
});
