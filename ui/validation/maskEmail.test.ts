import { maskEmail } from './maskEmail';

describe('maskEmail', () => {
  it.each([
    ['a six-character local part', 'abcdef@mail.com', 'abc****@mail.com'],
    ['a four-character local part ("@" 5th)', 'abcd@mail.com', 'abc****@mail.com'],
    ['a three-character local part ("@" 4th)', 'abc@mail.com', 'abc@mail.com'],
    ['"@" first', '@mail.com', '@mail.com'],
    ['no "@"', 'abcdefgh', 'abcdefgh'],
    ['a second "@" later on', 'abcdef@x@y.com', 'abc****@x@y.com'],
    ['the empty text', '', ''],
    ['no value', null, ''],
  ])('given %s (%p), it gives %p', (_case, text, expected) => {
    expect(maskEmail(text)).toBe(expected);
  });
});
