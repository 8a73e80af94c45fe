import { maskPhoneNumber } from './maskPhoneNumber';

describe('maskPhoneNumber', () => {
  it.each([
    ['an 11-digit number', '13800138000', '138****8000'],
    ['a 13-digit text', '8613800138000', '861****138000'],
    ['a 10-digit text', '1380013800', '1380013800'],
    ['the empty text', '', ''],
    ['no value', null, null],
    ['an absent value', undefined, undefined],
  ])('given %s (%p), it gives %p', (_case, text, expected) => {
    expect(maskPhoneNumber(text)).toBe(expected);
  });
});
