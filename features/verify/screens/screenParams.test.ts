// The verification screens' parameters as their parsers read an address: what is typed, decoded or
// read as a word, and the fallback of a missing or misspelt value.
import { parseRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';

import { parseEmailScreenParams, parseMobileVerifyCodeParams, parseMobileVerifyScreenParams } from '../codeEntryModes';

import { parseBindEmailParams } from './BindEmail';
import { parseBindPhoneParams } from './BindPhone';

type Raw = Record<string, string | string[] | undefined>;

const read = <T,>(parse: RouteParamsParser<T>, raw: Raw) => parseRouteParams(raw, parse) as Record<string, unknown>;

/** A threshold as the text it compares by. */
const threshold = (value: unknown) => (value as { toFixed(): string }).toFixed();

describe('the e-mail code screen', () => {
  it.each<[string, Raw, Record<string, unknown>]>([
    ['an encoded name, decoded', { realName: encodeURIComponent('林小雨') }, { realName: '林小雨' }],
    ['a name that does not decode, as it stands', { realName: '100%' }, { realName: '100%' }],
    ['a repeated parameter, its first text', { mobile: ['13800000001', '13900000002'] }, { mobile: '13800000001' }],
    ['a known type', { type: 'ZIZ' }, { type: 'ZIZ' }],
    ['a misspelt type, the fallback', { type: 'Transfer' }, { type: 'other' }],
    ['no type, the fallback', {}, { type: 'other' }],
    ['the amount, as its text for the amount reader', { amount: ' 1e3 ' }, { amount: ' 1e3 ' }],
  ])('reads %s', (_case, raw, expected) => {
    expect(read(parseEmailScreenParams, raw)).toMatchObject(expected);
  });

  it.each<[string, string | undefined, string]>([
    ['a threshold', '20.5', '20.5'],
    ['a threshold with blanks', ' 5000 ', '5000'],
    ['a missing threshold', undefined, '0'],
    ['an unreadable threshold', 'abc', '0'],
    ['an infinite threshold', 'Infinity', '0'],
  ])('reads %s as the amount it compares by', (_case, text, expected) => {
    const parsed = read(parseEmailScreenParams, { needVerifyCodeValue: text, needEmailAmount: text });
    expect([threshold(parsed.needVerifyCodeValue), threshold(parsed.needEmailAmount)]).toEqual([expected, expected]);
  });
});

describe('the SMS code screens', () => {
  it.each<[string, RouteParamsParser<unknown>, Raw, Record<string, unknown>]>([
    ['a withdrawal', parseMobileVerifyScreenParams, { type: 'withdraw', symbol: 'USDT' }, { type: 'withdraw', symbol: 'USDT', address: '' }],
    ['an unknown type', parseMobileVerifyScreenParams, { type: 'BandPhone' }, { type: 'other' }],
    ['a binding', parseMobileVerifyCodeParams, { type: 'BandPhone' }, { type: 'BandPhone' }],
    ["the entry page's type, which confirms nothing", parseMobileVerifyCodeParams, { type: 'mobileVerfication' }, { type: 'other' }],
  ])('%s', (_case, parse, raw, expected) => {
    expect(read(parse, raw)).toMatchObject(expected);
  });

  it('keeps a parameter the address lacks apart from an empty one, for the bodies that leave it out', () => {
    const parsed = read(parseMobileVerifyCodeParams, { type: 'withdraw', mobile: '', emailVerifyCode: '246810' });
    expect(parsed).toMatchObject({ mobile: '', emailVerifyCode: '246810', areaCode: undefined, areaCodeConfig: undefined, toEmail: '' });
    expect(Object.entries(parsed).filter(([, value]) => value === undefined).map(([name]) => name)).toEqual(['areaCode', 'areaCodeConfig']);
  });
});

describe('the binding screens', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a bound number', '81234567', true],
    ['no number', undefined, false],
    ['a masked number', '812****67', false],
    ['a number with its dialing code', '+6581234567', false],
  ])('the phone binding given %s replaces a number: %j', (_case, mobile, isChangeMode) => {
    expect(read(parseBindPhoneParams, { mobile })).toEqual({ boundMobile: mobile ?? '', isChangeMode });
  });

  it.each<[string | undefined, string]>([
    ['profile', 'profile'],
    ['transfer', 'transfer'],
    ['Profile', 'other'],
    [undefined, 'other'],
  ])('the e-mail binding reads from=%j as %j', (from, expected) => {
    expect(read(parseBindEmailParams, { from })).toEqual({ from: expected });
  });
});
