/*
 * Pins the voucher ledger's rules as tables of inputs and expected results, with no rendering. The
 * first group follows a role from the user record to the direction its entries are requested in;
 * the second covers what a row shows for a role, a direction and an entry. Since the rules take
 * unknown values, several cases feed them wrong types or unreadable text and expect a plain
 * fallback.
 */
import { entryDirection, entryForm, entryTag, magnitude, offeredRoles, scoreSign, startingRole, voucherSign } from './voucherRules';

describe('the ledger roles', () => {
  // The last case holds the strict check: the text 'true' and the number 1 do not grant a role.
  // `toEqual` also fixes the order of the roles.
  it.each([
    [{}, ['user']],
    [{ business: true }, ['user', 'business']],
    [{ partner: true }, ['user', 'partner']],
    [{ business: true, partner: true }, ['user', 'business', 'partner']],
    [{ business: 'true', partner: 1 }, ['user']],
  ])('for the user %o are %p', (user, roles) => {
    expect(offeredRoles(user)).toEqual(roles);
  });

  // A known role that is not offered, an unknown name and a missing type end alike in 'user'.
  it.each([
    ['business', ['user', 'business'], 'business'],
    ['business', ['user'], 'user'],
    ['partner', ['user', 'business', 'partner'], 'partner'],
    [undefined, ['user', 'partner'], 'user'],
    ['other', ['user', 'partner'], 'user'],
  ] as const)('opened with %p where %p are offered starts in %p', (type, offered, role) => {
    expect(startingRole(type, offered)).toBe(role);
  });

  it.each([
    ['user', 'expend', 'expend'],
    ['business', 'expend', 'income'],
    ['partner', 'expend', 'income'],
  ] as const)('sends %p entries in the %p direction as %p', (role, direction, sent) => {
    expect(entryDirection(role, direction)).toBe(sent);
  });
});

describe('an entry row', () => {
  it.each([
    ['user', 'expend', {}, { kind: 'text', textKey: '页面.抵用券明细.抵扣', textDefault: '抵扣' }],
    ['user', 'income', { type: 'fans' }, { kind: 'text', textKey: '公共.粉丝', textDefault: '粉丝' }],
    ['user', 'income', { type: 'merchant' }, null],
    ['business', 'income', {}, { kind: 'text', textKey: '公共.商务', textDefault: '商务' }],
    ['partner', 'income', { level: 1 }, { kind: 'level', text: '1LP' }],
    ['partner', 'income', { level: 4 }, { kind: 'level', text: '4GP' }],
    ['partner', 'income', { level: 2 }, { kind: 'level', text: '2GP' }],
  ] as const)('of a %p entry in %p with %o is tagged %o', (role, direction, entry, tag) => {
    expect(entryTag(role, direction, entry)).toEqual(tag);
  });

  // Sign and magnitude are checked together because the row joins them. Partner vouchers of -3
  // give "+" and "3", whereas business ones of -1.5 keep their minus; 'abc' reads as zero.
  it.each([
    ['user', 'expend', 2, '-', '2'],
    ['user', 'income', 2, '+', '2'],
    ['business', 'income', -1.5, '-', '1.5'],
    ['business', 'income', 1.5, '+', '1.5'],
    ['partner', 'income', -3, '+', '3'],
    ['user', 'income', 'abc', '+', '0'],
  ] as const)('of a %p entry in %p with vouchers %p shows %p and %p', (role, direction, voucher, sign, shown) => {
    expect(voucherSign(role, direction, voucher)).toBe(sign);
    expect(magnitude(voucher)).toBe(shown);
  });

  it.each([
    [-3, '-'],
    ['-0.01', '-'],
    [0, '+'],
    [5, '+'],
    [undefined, '+'],
  ])('signs the points %p with %p', (score, sign) => {
    expect(scoreSign(score)).toBe(sign);
  });

  // Role is decided before direction and direction before type, so a 'fans' type changes the form
  // for personal income alone.
  it.each([
    ['user', 'income', { type: 'fans' }, 'fans'],
    ['user', 'income', {}, 'dividend'],
    ['user', 'expend', { type: 'fans' }, 'spending'],
    ['business', 'income', { type: 'fans' }, 'business'],
    ['partner', 'income', {}, 'partner'],
  ] as const)('of a %p entry in %p with %o shows the %p figures', (role, direction, entry, form) => {
    expect(entryForm(role, direction, entry)).toBe(form);
  });
});
