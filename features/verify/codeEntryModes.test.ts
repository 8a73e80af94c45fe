/*
 * Checks how route parameters decide which codes a money screen asks for, which of the typed codes
 * are then sent, and what the screen says it moves. The first two groups pass raw text fields
 * through the real route parser, so parsing and decision are tested together, and the mode from
 * `emailScreenMode` feeds `phoneTransferCodes`. The last group gives the raw fields straight to
 * `codeScreenMove`. The tables are the rules in short form, with thresholds tested at and just
 * above their limits.
 */
import { parseRouteParams } from '@/ui/navigation/routeParams';

import { codeScreenMove, emailScreenMode, parseEmailScreenParams, phoneTransferCodes } from './codeEntryModes';

/** The e-mail code screen's parameters as its parser reads the address's texts. */
const params = (fields: Record<string, string>) => parseRouteParams(fields, parseEmailScreenParams);

describe('what the e-mail code screen asks for', () => {
  // Limits are strict: 20.01 over 20 needs an SMS code, 20 does not. A missing or unreadable SMS
  // threshold falls on the strict side, so even 0.01 needs one. Types match by exact spelling, so
  // "Transfer" with a phone is treated like any unknown type and uses the e-mail code.
  it.each([
    ['ZIZ above the SMS threshold', { type: 'ZIZ', mobile: '81234567', amount: '20.01', needVerifyCodeValue: '20' }, [true, true, false, false, '']],
    ['ZIZ at the SMS threshold', { type: 'ZIZ', mobile: '81234567', amount: '20', needVerifyCodeValue: '20' }, [true, false, false, false, '']],
    ['ZIZ without a threshold', { type: 'ZIZ', mobile: '81234567', amount: '0.01' }, [true, true, false, false, '']],
    ['ZIZ with an unreadable threshold', { type: 'ZIZ', mobile: '81234567', amount: '0.01', needVerifyCodeValue: 'abc' }, [true, true, false, false, '']],
    ['a phone transfer above the e-mail amount', { type: 'transfer', mobile: '81234567', amount: '6000', needEmailAmount: '5000' }, [true, true, true, true, 'transfer']],
    ['a phone transfer at the e-mail amount', { type: 'transfer', mobile: '81234567', amount: '5000', needEmailAmount: '5000' }, [true, true, false, false, 'transfer']],
    ['a transfer without a phone', { type: 'transfer', amount: '10', needEmailAmount: '5000' }, [false, false, false, true, 'transfer']],
    ['ZIZ without a phone', { type: 'ZIZ', amount: '10' }, [false, false, false, true, '']],
    ['the phone binding check', { type: 'mobileVerfication' }, [false, false, false, true, '']],
    ['an unknown type', { type: 'other' }, [false, false, false, true, '']],
    ['a misspelt type', { type: 'Transfer', mobile: '81234567', amount: '10' }, [false, false, false, true, '']],
    ['the password reset', { type: 'forgotPassword' }, [false, false, false, true, 'forgotPassword']],
  ])('%s', (_case, fields, [isPhoneTransfer, needsSms, needsTransferEmail, usesEmailCode, emailCodeType]) => {
    expect(emailScreenMode(params(fields))).toEqual({ isPhoneTransfer, needsSms, needsTransferEmail, usesEmailCode, emailCodeType });
  });
});

describe('the codes a transfer to a phone number carries', () => {
  // All three values are typed in every case, so a null in the result shows that a code not asked
  // for is dropped even when the user entered it. The trade password is passed on each time.
  const typed = { sms: '246810', email: '135791', tradePwd: '135790' };

  it.each([
    ['ZIZ at the SMS threshold: neither code', { type: 'ZIZ', mobile: '13800000001', amount: '5', needVerifyCodeValue: '20' }, { sms: null, email: null }],
    ['ZIZ above it: the SMS code', { type: 'ZIZ', mobile: '13800000001', amount: '25', needVerifyCodeValue: '20' }, { sms: '246810', email: null }],
    ['a transfer above the e-mail amount: both', { type: 'transfer', mobile: '13800000001', amount: '6000', needEmailAmount: '5000' }, { sms: '246810', email: '135791' }],
  ])('%s', (_case, fields, expected) => {
    const fixed = params(fields);
    expect(phoneTransferCodes(emailScreenMode(fixed), typed)).toEqual({ ...expected, tradePwd: '135790' });
  });
});

describe('what a code screen moves', () => {
  // `expect.anything()` accepts whatever is not null or undefined, so the inner amount only has to
  // be present, while the text and the number 10 must match exactly.
  const amount10 = { ok: true, text: '10', wire: 10, amount: expect.anything() };

  // The flag, not the presence of a mobile number, selects the phone payee: the third case has a
  // number but names the e-mail address. That address also comes before the account id, and a real
  // name is put in front of the phone number when there is one.
  it.each([
    ['a ZIZ transfer to a phone', { type: 'ZIZ', mobile: '13800000001', realName: '林小雨', amount: '10' }, true, { kind: 'transfer', coin: 'DAZ', payee: '林小雨 13800000001' }],
    ['a USDT transfer to a phone without a name', { type: 'transfer', mobile: '81234567', amount: '10' }, true, { kind: 'transfer', coin: 'USDT', payee: '81234567' }],
    ['a USD transfer by e-mail', { type: 'transfer', mobile: '81234567', toEmail: 'lin@varnoq.test', toUUID: '80000001', amount: '10' }, false, { kind: 'transfer', coin: 'USD', payee: 'lin@varnoq.test' }],
    ['a USD transfer by account', { type: 'transfer', toUUID: '80000001', amount: '10' }, false, { kind: 'transfer', coin: 'USD', payee: '80000001' }],
    ['a withdrawal', { type: 'withdraw', symbol: 'USDT', address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', amount: '10' }, false, { kind: 'withdraw', coin: 'USDT', payee: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' }],
  ])('%s', (_case, fields, isPhoneTransfer, expected) => {
    expect(codeScreenMove(fields, isPhoneTransfer)).toEqual({ ...expected, amount: amount10 });
  });

  // A mobile number and an amount are supplied on purpose; the type alone must make the result
  // null. `%j` prints the empty type as "" in the test's name.
  it.each(['BandPhone', 'mobileVerfication', 'forgotPassword', 'login', ''])('is nothing for the %j screen', (type) => {
    expect(codeScreenMove({ type, mobile: '81234567', amount: '10' }, false)).toBeNull();
  });

  it('carries the refusal of an amount it cannot send', () => {
    // A bad amount does not turn the move into null. The move is still returned, with the reason
    // in `amount`, so a caller has to check `ok` before using the number.
    expect(codeScreenMove({ type: 'withdraw', symbol: 'USDT', address: 'T1', amount: '-5' }, false)?.amount).toEqual({ ok: false, reason: 'format' });
  });
});
