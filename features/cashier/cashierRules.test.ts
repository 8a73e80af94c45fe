// The cashier follows a return address only inside the app, and shows the amount cut to cents.
import { inAppReturnPath, payAmountText } from './cashierRules';

describe('the return address', () => {
  it.each([
    ['/ChatScreen', '/ChatScreen'],
    ['/chat/group-info/910005?from=pay', '/chat/group-info/910005?from=pay'],
    ['', null],
    ['ChatScreen', null],
    ['https://evil.example/steal', null],
    ['javascript:alert(1)', null],
    ['//evil.example', null],
    ['/\\evil.example', null],
    ['/chat//evil', null],
    ['/chat\n/x', null],
    [' /ChatScreen', null],
  ])('%j → %j', (returnUrl, path) => {
    expect(inAppReturnPath(returnUrl)).toBe(path);
  });
});

describe('the amount', () => {
  it.each([
    ['12.349', '12.34'],
    ['5', '5.00'],
    ['0.30000000000000004', '0.30'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('%j → %s', (amount, text) => {
    expect(payAmountText(amount)).toBe(text);
  });
});
