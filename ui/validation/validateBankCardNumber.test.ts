import { validateBankCardNumber } from './validateBankCardNumber';

describe('validateBankCardNumber', () => {
  it.each([
    ['16 digits with a right Luhn sum', '4111111111111111', true],
    ['the same digits with the last one changed', '4111111111111112', false],
    ['the same digits with two swapped', '1411111111111111', false],
    ['13 digits with a right Luhn sum', '4222222222222', true],
    ['19 digits with a right Luhn sum', '6222021234567890128', true],
    ['12 digits with a right Luhn sum', '123456789015', false],
    ['20 digits with a right Luhn sum', '62220212345678901234', false],
    ['a valid number written in groups', '4111 1111 1111 1111', false],
    ['a valid number with dashes', '4111-1111-1111-1111', false],
    ['the empty text', '', false],
    ['no value', undefined, false],
  ])('given %s (%p), it answers %p', (_case, text, expected) => {
    expect(validateBankCardNumber(text)).toBe(expected);
  });
});
