// The older settlement form's routes: the save that sets its flag and files the card photo, the
// card-bin table, and the second presigned upload address.
import { validateBankCardNumber } from '@/ui/validation/validateBankCardNumber';

import { withSandboxCallers } from '../chat/testCalls';
import { ENTRY_PATHS } from './entry';
import { CARD_BIN_NOT_FOUND, CARD_BINS, SETTLEMENT_PATHS } from './settlement';

/**
 * The tests need a new world each time: the first sets the flag of entry 81, and the refusals then
 * expect it to be false.
 */
const { lin, mei } = withSandboxCallers({ scenario: 'merchant' });

/**
 * Entry 81 is in state "commit" with Lin as its staff member, so this body is accepted as it
 * stands; the refusal rows each change the id or the caller.
 */
const SETTLEMENT = {
  merchantInfoId: '81',
  profitSharingRatio: '20',
  openingBankCode: '104100000004',
  openingBankName: '中国银行',
  clearingBankCode: '104100000004',
  acctNo: '4111111111111111',
  acctName: '陈一',
  acctTypeCode: '58',
  bankCard: 'https://cdn.sandbox.test/card.jpg',
  merchantId: '7',
};

describe('add-settlement', () => {
  it('answers the entry id, sets the settlement flag, keeps the fields and files the photo as the bank card', async () => {
    const saved = await lin('POST', SETTLEMENT_PATHS.save, SETTLEMENT);
    // The id comes back as a number here, unlike the enterprise save’s text id.
    expect(saved).toMatchObject({ success: true, data: { id: 81 } });

    const { data } = await lin('GET', ENTRY_PATHS.info, { merchantInfoId: '81' });
    expect(data.settlementInfo).toBe(true);
    expect(data.merchantInfo).toMatchObject({ acctNo: '4111111111111111', acctTypeCode: '58', openingBankName: '中国银行', profitSharingRatio: '20' });
    // `fileData` is a list held as JSON text, so it is parsed first. `toContainEqual` leaves room
    // for other attachments beside the card photo.
    expect(JSON.parse(data.merchantInfo.fileData)).toContainEqual({ attType: 'BANK_CARD', url: SETTLEMENT.bankCard });
  });

  // In JSON an undefined field is dropped while null is sent, so the first two rows stand for
  // different bodies.
  it.each<[string, 'lin' | 'mei', Record<string, unknown>, string]>([
    ['without an id', 'lin', { ...SETTLEMENT, merchantInfoId: undefined }, 'MERCHANT_NOT_FOUND'],
    ['with a null id', 'lin', { ...SETTLEMENT, merchantInfoId: null }, 'MERCHANT_NOT_FOUND'],
    ['for an entry the caller does not register', 'mei', SETTLEMENT, 'MERCHANT_NOT_FOUND'],
    ['for an entry waiting for its contract', 'lin', { ...SETTLEMENT, merchantInfoId: '82' }, 'MERCHANT_LOCKED'],
  ])('refuses a save %s and sets no flag', async (_case, who, body, code) => {
    expect(await (who === 'lin' ? lin : mei)('POST', SETTLEMENT_PATHS.save, body)).toMatchObject({ success: false, code });
    expect((await lin('GET', ENTRY_PATHS.info, { merchantInfoId: '81' })).data.settlementInfo).toBe(false);
  });
});

describe('card-bin', () => {
  it('holds only numbers the form would look up', () => {
    // The filter keeps the numbers that fail validation, so a bad table key shows up by name in
    // the failure.
    expect(Object.keys(CARD_BINS).filter((cardNo) => !validateBankCardNumber(cardNo))).toEqual([]);
  });

  // A null bank means a refusal. The unknown number passes the Luhn check, so it is refused for
  // being absent from `CARD_BINS`, not for its digits.
  it.each<[string, string, Record<string, string> | null]>([
    ['a known card', '4111111111111111', { bankCode: '104100000004', bankName: '中国银行', clearingBankCode: '104100000004' }],
    ['a card whose bank has no clearing code', '6217001234567890122', { bankCode: '105100000017', bankName: '中国建设银行' }],
    ['an unknown Luhn-valid number', '6011000090123450', null],
    ['no number', '', null],
  ])('answers %s', async (_case, cardNo, bank) => {
    const answer = await lin('GET', SETTLEMENT_PATHS.cardBin, { cardNo });
    if (bank === null) expect(answer).toMatchObject({ success: false, code: CARD_BIN_NOT_FOUND });
    else expect(answer).toMatchObject({ success: true, data: bank });
    // `toMatchObject` ignores additional fields, so the keys are compared as well; this proves
    // `clearingBankCode` is left out for the bank without one. The comparison also depends on the
    // field order in `CARD_BINS`.
    if (bank !== null) expect(Object.keys(answer.data)).toEqual(Object.keys(bank));
  });
});

describe('the report upload address', () => {
  it('presigns a PUT whose bytes the public address then serves', async () => {
    const { data } = await lin('GET', SETTLEMENT_PATHS.reportUploadUrl, { fileType: 'jpg' });
    // Plain `fetch` is used with no login of its own: the signed address alone must be enough for
    // the upload.
    const put = await fetch(data.signedUrl, { method: 'PUT', body: 'card bytes', headers: { 'content-type': 'image/jpeg' } });
    expect(put.status).toBe(200);
    expect(await (await fetch(data.cdnUrl)).text()).toBe('card bytes');
  });

  it('refuses a file type the store does not take', async () => {
    expect(await lin('GET', SETTLEMENT_PATHS.reportUploadUrl, { fileType: 'exe' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});
