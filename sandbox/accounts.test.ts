/*
 * Checks the in-memory user table directly, without a gateway: balance lookups, isolation between
 * stores, and what a reset restores. Each test builds its own store, changes rows in place where
 * needed, and compares them with the seed.
 */
import { AccountStore } from './accounts';

describe('the accounts table', () => {
  it('gives each seeded user its balances, "0" for a coin not held', () => {
    const accounts = new AccountStore();
    const lin = accounts.byMobile('86', '13800000001')!;
    expect([accounts.balance(lin, 'USDT'), accounts.balance(lin, 'BTC'), accounts.balance(lin, 'ETH')]).toEqual(['1250.50', '0.01250000', '0']);
    // Every plain object inherits `constructor`, so this fails if the lookup stops checking for
    // the user's own keys.
    expect(accounts.balance(lin, 'constructor')).toBe('0');
  });

  it('puts balances, passwords and devices back on a reset, and never shares them between stores', () => {
    const first = new AccountStore();
    const lin = first.byMobile('86', '13800000001')!;
    // Writes to the live row. If rows shared their `balances` object with the seed, the new store
    // below would show "0.00" too.
    lin.balances.USDT = '0.00';
    lin.password = 'changed';
    lin.knownDevices.add('device-1');
    expect(first.sendCode('+86 13800000001', 'bind-phone')).toBe('246810');
    expect(first.sentCodes()).toEqual([{ to: '+86 13800000001', purpose: 'bind-phone', code: '246810' }]);
    expect(new AccountStore().byMobile('86', '13800000001')).toMatchObject({ balances: { USDT: '1250.50' }, password: 'Passw0rd!' });

    first.reset();
    // A reset builds new rows, so `lin` still points at the old one and the user must be looked up
    // again.
    const again = first.byMobile('86', '13800000001')!;
    expect(again).toMatchObject({ balances: { USDT: '1250.50' }, password: 'Passw0rd!' });
    expect(again.knownDevices.size).toBe(0);
    expect(first.sentCodes()).toEqual([]);
  });

  it.each([
    ['default', true],
    ['empty', false],
  ] as const)('seeds the scenario "%s" afresh (seeded user there: %p)', (scenario, isSeeded) => {
    const accounts = new AccountStore();
    const added = accounts.add({ countryCode: '65', mobile: '91112222', email: '', password: 'abc123' });
    accounts.reset(scenario);
    // The added user is in no seed, so its absence shows that the list was rebuilt in both
    // scenarios.
    expect(accounts.all()).not.toContainEqual(expect.objectContaining({ id: added.id }));
    expect(accounts.byMobile('86', '13800000001') !== undefined).toBe(isSeeded);
    if (!isSeeded) expect(accounts.all()).toEqual([]);
  });
});
