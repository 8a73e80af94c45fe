/*
 * Checks the pure rules behind the recipient screen without drawing it: when the user may go on,
 * and which parameters reach the amount screen. Typed and scanned payees are compared by value and
 * by key order, so a left-over payee, an extra key or a changed order fails.
 */
import { canGoOn, scannedPayeeParams, typedPayeeParams } from './recipientRules';

describe('"下一步"', () => {
  // The address cases differ by one detail each: the ending needs at least two letters, in either
  // case, and a trailing space is refused, not trimmed.
  it.each([
    ['email', 'a@b.c', false],
    ['email', 'a@b.co', true],
    ['email', 'a@b.CO', true],
    ['email', 'ab.co', false],
    ['email', 'a@b.co ', false],
    ['email', 'a@b.c1', false],
    ['email', '', false],
    ['UID', '   ', true],
    ['UID', '', false],
  ] as const)('on the %s kind, %p lets the user on: %p', (kind, typed, isOn) => {
    // The other kind's field holds a text that would pass, so only the selected field decides.
    const uidText = kind === 'UID' ? typed : '80000002';
    const emailText = kind === 'email' ? typed : 'mei@varnoq.test';
    expect(canGoOn(kind, uidText, emailText)).toBe(isOn);
  });
});

describe('the amount screen\'s parameters', () => {
  const SENDER = 'lin@varnoq.test';

  it.each([
    ['a UID, with an address left in the e-mail field', 'UID', { email: SENDER, toEmail: '', toUUID: '   80000002', type: 'transfer' }],
    ['an e-mail address, with a UID left in the UID field', 'email', { email: SENDER, toEmail: 'mei@varnoq.test', toUUID: '', type: 'transfer' }],
  ] as const)('typed: %s sends only the chosen payee', (_case, kind, params) => {
    // Both fields are filled on purpose. The spaces before the UID must arrive unchanged.
    const sent = typedPayeeParams(SENDER, kind, '   80000002', 'mei@varnoq.test');
    expect(sent).toEqual(params);
    // `toEqual` ignores key order and undefined properties, so the keys are compared separately.
    expect(Object.keys(sent)).toEqual(['email', 'toEmail', 'toUUID', 'type']);
  });

  it.each([
    ['a code with a payee and an amount', { uid: '80000001', amount: '25' }, { toEmail: '', toUUID: '80000001', type: 'transfer', amount: '25' }],
    ['a code with a zero amount', { uid: '80000001', amount: '0' }, { toEmail: '', toUUID: '80000001', type: 'transfer', amount: '0' }],
    ['a code without a payee', { amount: '25' }, { toEmail: '', type: 'transfer', amount: '25' }],
    ['a plain text', { uid: 'https://x.test/?a=1&b=2' }, { toEmail: '', toUUID: 'https://x.test/?a=1&b=2', type: 'transfer' }],
  ])('scanned: %s', (_case, payee, params) => {
    const sent = scannedPayeeParams(SENDER, payee);
    expect(sent).toEqual({ email: SENDER, ...params });
    // Shows that a missing UID or amount leaves no key at all, while an amount of "0" is still
    // passed.
    expect(Object.keys(sent)).toEqual(['email', ...Object.keys(params)]);
  });

  it.each([
    ['absent', undefined],
    ['not a text', 42],
  ])('passes no sender address when the record\'s is %s', (_case, email) => {
    expect(typedPayeeParams(email, 'UID', '80000002', '')).toEqual({ toEmail: '', toUUID: '80000002', type: 'transfer' });
    expect(scannedPayeeParams(email, { uid: '80000002' })).toEqual({ toEmail: '', toUUID: '80000002', type: 'transfer' });
  });
});
