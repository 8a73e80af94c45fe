import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    ['a plain address', 'user@example.com', true],
    ['a sub-domain', 'a.b@mail.example.cn', true],
    ['a trailing "." with another "." inside the domain', 'user@example.com.', true],
    ['a leading space', ' user@example.com', false],
    ['a space inside', 'us er@example.com', false],
    ['no "." after the "@"', 'user@example', false],
    ['the "." right after the "@"', 'user@.com', false],
    ['the "." as the last character only', 'user@example.', false],
    ['a second "@"', 'user@ex@ample.com', false],
    ['nothing before the "@"', '@example.com', false],
    ['the empty text', '', false],
    ['no value', null, false],
  ])('given %s (%p), it answers %p', (_case, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
