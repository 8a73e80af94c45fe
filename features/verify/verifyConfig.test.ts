/*
 * Feeds raw configurations, replies and form values through the readers and compares plain
 * results; nothing is mocked, and no case leaves state for the next. The first group sends whole
 * configurations through `normalizeFactors`, and the two after it test on their own the name
 * reader and the switch reader it is built on. The later groups cover the readers of single
 * values, the reply helpers and the form's factor values. Many inputs have the wrong shape on
 * purpose, since a reader must answer any value with a plain result instead of throwing.
 */
import {
  extractErrorMessage,
  extractExpireSeconds,
  extractRequestId,
  extractTurnstileSiteKey,
  isEnabledValue,
  looksLikeAccepted,
  normalizeFactors,
  parseFactorName,
  readCodeLength,
  readFactorValue,
  type FactorEntry,
} from './verifyConfig';

// The form is chosen in a fixed order: an array, then an array under a list key, then flags when a
// key of the flag table is there, else a map. `{ methods: 'sms', needEmail: true }` therefore
// falls past the list step, because `methods` holds a text, and gives email alone.
describe('normalizeFactors', () => {
  // A threshold must be exceeded, not just reached: with `smsAmount` 1000, amounts 500 and 1000
  // leave SMS out and 2000 brings it in. An empty threshold counts as none, so the factor applies
  // at amount 0. The text 'high' counts as 0, so the factor is out at 0 (0 > 0 fails) and in at 1.
  // In the map form a nested record is enough to name its factor, even with `enabled: false`;
  // beside flags the same record would have to be enabled.
  it.each<[string, unknown, number, FactorEntry[]]>([
    ['nothing', null, 0, []],
    ['an absent value', undefined, 0, []],
    ['a text', 'sms', 0, []],
    ['a number', 42, 0, []],
    ['a list of names, in the fixed order', ['email', 'tradePassword', 'captcha'], 0, [{ factor: 'turnstile' }, { factor: 'tradePwd' }, { factor: 'email' }]],
    [
      'a record whose methods are names',
      { methods: ['email', 'tradePassword', 'captcha'], requestId: 'r1' },
      0,
      [{ factor: 'turnstile' }, { factor: 'tradePwd' }, { factor: 'email' }],
    ],
    [
      'list items with their lengths',
      { factors: [{ type: 'SMS', codeLength: 4 }, { verifyType: 'mail', length: '8' }] },
      0,
      [{ factor: 'sms', codeLength: 4 }, { factor: 'email', codeLength: 8 }],
    ],
    ['a later item replacing an earlier one', { items: [{ type: 'sms', codeLength: 4 }, { name: 'phone' }] }, 0, [{ factor: 'sms' }]],
    ['the first name member that is not null', [{ type: null, code: 'email' }, { type: 'pwd', name: 'email' }], 0, [{ factor: 'tradePwd' }, { factor: 'email' }]],
    ['names that map to nothing', { types: ['fingerprint', 7, null, { code: 3 }] }, 0, []],
    ['thresholds not applied to a list', { list: ['sms'], smsAmount: 1000 }, 10, [{ factor: 'sms' }]],
    ['a list key that holds no list, beside flags', { methods: 'sms', needEmail: true }, 0, [{ factor: 'email' }]],
    ['flags below the SMS threshold', { needTradePwd: true, needSms: true, smsAmount: 1000 }, 500, [{ factor: 'tradePwd' }]],
    ['flags at the SMS threshold', { needTradePwd: true, needSms: true, smsAmount: 1000 }, 1000, [{ factor: 'tradePwd' }]],
    ['flags above the SMS threshold', { needTradePwd: true, needSms: true, smsAmount: 1000 }, 2000, [{ factor: 'tradePwd' }, { factor: 'sms' }]],
    ['flags with thresholds ignored', { needTradePwd: true, needSms: true, smsAmount: 1000 }, Infinity, [{ factor: 'tradePwd' }, { factor: 'sms' }]],
    ['a flag without a threshold and no amount', { needSms: true, requestId: 'r1' }, 0, [{ factor: 'sms' }]],
    ['a flag with an empty threshold', { needEmail: true, emailAmount: '' }, 0, [{ factor: 'email' }]],
    ['a threshold as text', { needSms: true, smsAmount: '1000' }, 1500, [{ factor: 'sms' }]],
    ['a threshold that is no number, at amount 0', { needSms: true, smsAmount: 'high' }, 0, []],
    ['a threshold that is no number, at amount 1', { needSms: true, smsAmount: 'high' }, 1, [{ factor: 'sms' }]],
    [
      'enabled values of every kind',
      { needSms: 1, needEmail: 'YES', needSecondAuth: 0, needTurnstile: { required: 'true' }, needTradePwd: 'no' },
      0,
      [{ factor: 'turnstile' }, { factor: 'sms' }, { factor: 'email' }],
    ],
    ['the authenticator under its other flags', { needGoogleAuth: 'enabled', needSecondAuth: false }, 0, [{ factor: 'second' }]],
    ["the record's own length for every factor", { needSms: true, needEmail: true, codeLength: 4 }, 0, [{ factor: 'sms', codeLength: 4 }, { factor: 'email', codeLength: 4 }]],
    ['a per-factor length record', { needEmail: true, emailCodeLength: { length: 8 } }, 0, [{ factor: 'email', codeLength: 8 }]],
    ['a per-factor bare length', { needSms: true, smsCodeLength: 4 }, 0, [{ factor: 'sms', codeLength: 4 }]],
    [
      'keys outside the flag table',
      { needTradePwd: false, sms: true, isEmail: { enabled: 1, codeLength: 5 }, smsAmount: 9, requestId: 'r' },
      0,
      [{ factor: 'sms' }, { factor: 'email', codeLength: 5 }],
    ],
    ['a map of names', { isEmail: 'yes', sms: { codeLength: 4 } }, 0, [{ factor: 'sms', codeLength: 4 }, { factor: 'email' }]],
    ['a map record whatever its flags', { sms: { enabled: false } }, 0, [{ factor: 'sms' }]],
    ['a map value that is not enabled', { email: false, second: 'off' }, 0, []],
  ])('%s', (_case, config, amount, expected) => {
    // Array equality includes order, so these cases also hold the fixed factor order. `toEqual`
    // treats an undefined member as absent, so it would not notice an entry that carried
    // `codeLength: undefined`.
    expect(normalizeFactors(config, amount)).toEqual(expected);
  });
});

describe('parseFactorName', () => {
  // Separators and case go first, then at most one prefix. 'enabledGoogle' depends on 'enabled'
  // being tried before 'enable': the shorter cut would leave 'dgoogle', which names nothing.
  // 'needneedSms' loses one 'need' and stays 'needsms', which is no known word, hence null.
  it.each([
    ['Need_SMS', 'sms'],
    ['need-sms', 'sms'],
    ['needSms', 'sms'],
    ['enabledGoogle', 'second'],
    ['enableEmail', 'email'],
    ['isTradePassword', 'tradePwd'],
    [' Pay Pwd ', 'tradePwd'],
    ['CF-Turnstile', 'turnstile'],
    ['2FA', 'second'],
    ['supportAuthenticatorCode', 'second'],
    ['requiredMail', 'email'],
    ['needneedSms', null],
    ['fingerprint', null],
    [42, null],
  ])('%p names %p', (name, factor) => {
    expect(parseFactorName(name)).toBe(factor);
  });
});

describe('isEnabledValue', () => {
  // Among numbers only 1 is on, so 2 is off. A record is decided by the first switch key it has,
  // in the reader's own key order: `{ required: false, open: 'yes' }` is off because `required` is
  // found first and `open` is not consulted. The value found is read by the same rules, which is
  // how `{ need: { enabled: true } }` comes out on.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [2, false],
    [0, false],
    ['1', true],
    ['TRUE', true],
    ['Required', true],
    ['enable', true],
    ['yes', true],
    ['no', false],
    ['', false],
    [{ status: 1 }, true],
    [{ required: false, open: 'yes' }, false],
    [{ need: { enabled: true } }, true],
    [{ visible: true }, false],
    [null, false],
    [['yes'], false],
  ])('%p: %p', (value, enabled) => {
    expect(isEnabledValue(value)).toBe(enabled);
  });
});

describe('the other readers of the configuration', () => {
  // A length that is not positive does not end the search: `codeLength: 0` is passed over and
  // `length: '6'` gives 6. Fractions are kept as they are (4.5). A bare 6 gives nothing here,
  // since only records are read; bare per-factor lengths are handled inside `normalizeFactors`.
  it.each<[unknown, number | undefined]>([
    [{ codeLength: 4 }, 4],
    [{ codeLength: 0, length: '6' }, 6],
    [{ codeLen: 4.5 }, 4.5],
    [{ smsLength: -1 }, undefined],
    [{ codeLength: 'abc' }, undefined],
    [6, undefined],
  ])('code length of %p: %p', (value, length) => {
    expect(readCodeLength(value)).toBe(length);
  });

  // The first finite number decides, even a negative one, which becomes 0. '90.7' is cut to 90,
  // not rounded to 91. 'soon' and Infinity are not finite numbers and are passed over, so
  // `validSeconds: 30` answers for the former and nothing is left for the latter.
  it.each<[unknown, number | undefined]>([
    [{ expireSeconds: '90.7' }, 90],
    [{ expireTime: -5 }, 0],
    [{ ttl: 'soon', validSeconds: 30 }, 30],
    [{ expiresIn: Infinity }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('expiry of %p: %p', (config, seconds) => {
    expect(extractExpireSeconds(config)).toBe(seconds);
  });

  // The id keeps its surrounding spaces, unlike the site key below, and blank only means that the
  // next key is tried. A numeric 0 is a real id and gives '0', so a truthiness check in the reader
  // would break that case.
  it.each<[unknown, string]>([
    [{ requestId: 12345 }, '12345'],
    [{ requestId: '  r1  ' }, '  r1  '],
    [{ requestId: '  ', verifyId: 'v1' }, 'v1'],
    [{ requestId: null, requestID: 'R' }, 'R'],
    [{ id: 0 }, '0'],
    [{ uuid: NaN }, ''],
    ['r1', ''],
  ])('request id of %p: %p', (config, id) => {
    expect(extractRequestId(config)).toBe(id);
  });

  it.each<[unknown, string]>([
    [{ turnstileSiteKey: ' k1 ' }, 'k1'],
    [{ siteKey: ' ', turnstileKey: 't1' }, 't1'],
    [{}, ''],
  ])('site key of %p: %p', (config, key) => {
    expect(extractTurnstileSiteKey(config)).toBe(key);
  });
});

describe('reading replies and values', () => {
  // Both conditions are needed: `success: true` with 'FAIL' is not accepted, nor is 'SUCCESS' with
  // `success: false`. A code that is not a text, such as 200, is treated like an empty one and
  // accepted.
  it.each<[object | null, boolean]>([
    [{ success: true, code: 'SUCCESS', msg: '' }, true],
    [{ success: true, code: 'ok', msg: '' }, true],
    [{ success: true, code: '', msg: '' }, true],
    [{ success: true, code: 200, msg: '' }, true],
    [{ success: true, code: 'FAIL', msg: '' }, false],
    [{ success: false, code: 'SUCCESS', msg: '' }, false],
    [null, false],
  ])('%p is accepted: %p', (reply, accepted) => {
    // The cast lets replies through that the declared reply type may not allow, such as one with a
    // numeric code.
    expect(looksLikeAccepted(reply as never)).toBe(accepted);
  });

  // The top-level `msg` wins whenever it is not blank; a single space counts as blank, so 'm2' is
  // taken from `data`. With `data: null` the nested texts are skipped without a throw.
  it.each<[object, string]>([
    [{ success: false, code: 'X', msg: 'm1', data: { msg: 'm2' } }, 'm1'],
    [{ success: false, code: 'X', msg: ' ', data: { msg: 'm2' } }, 'm2'],
    [{ success: false, code: 'X', msg: '', data: { message: 'm3' } }, 'm3'],
    [{ success: false, code: 'X', msg: '', data: null }, ''],
  ])('the message of %p is %p', (reply, message) => {
    expect(extractErrorMessage(reply as never)).toBe(message);
  });

  it('reads each factor from its field, trimmed, the authenticator from either field', () => {
    const values = { tradePassword: ' pw1234 ', mobileCode: '111111', googleAuthCode: '222222', turnstileToken: 'tok' };
    expect(readFactorValue(values, 'tradePwd')).toBe('pw1234');
    expect(readFactorValue(values, 'sms')).toBe('111111');
    expect(readFactorValue(values, 'second')).toBe('222222');
    // With both authenticator fields filled, `secondCode` wins; `googleAuthCode` is read only
    // while the other is null or undefined.
    expect(readFactorValue({ ...values, secondCode: '333333' }, 'second')).toBe('333333');
    // `emailCode` is not in `values`, and a missing field reads as an empty text, not undefined.
    expect(readFactorValue(values, 'email')).toBe('');
    expect(readFactorValue(values, 'turnstile')).toBe('tok');
  });
});
