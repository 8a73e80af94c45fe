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
    ['a tab inside', 'user@exa\tmple.com', false],
    ['a no-break space inside', 'user@exa\u00a0mple.com', false],
    ['a dot only in the name', 'us.er@example', false],
    ['a one-letter domain part each side of the "."', 'u@e.c', true],
    ['several dots after the "@"', 'u@a..b', true],
    ['a "." first and another inside', 'u@.a.b', true],
    ['no value', null, false],
  ])('given %s (%p), it answers %p', (_case, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  // A backtracking pattern needed seconds for each of these; one pass needs a few milliseconds.
  it('answers long pasted texts at once', () => {
    const texts = [
      `a@${'a.'.repeat(50_000)} `,
      `${'a'.repeat(100_000)}@`,
      `a@${'.'.repeat(100_000)}`,
      `${'a@'.repeat(50_000)}.com`,
    ];
    const start = performance.now();
    const answers = texts.map((text) => isValidEmail(text));
    expect(performance.now() - start).toBeLessThan(500);
    expect(answers).toEqual([false, false, true, false]);
  });
});
