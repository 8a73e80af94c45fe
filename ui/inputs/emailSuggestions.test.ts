/*
 * Covers two separate ways to complete an address: appending a chosen domain to the text, and
 * filtering ready-made suffixes against what follows the "@". The first looks only for an "@",
 * while the second also needs a local part and text that is not yet valid.
 */
import { completeEmail, recommendEmails, RECOMMENDED_EMAIL_SUFFIXES, shouldSuggestDomains } from './emailSuggestions';

it.each([
  ['ann@', true],
  ['ann@g', false],
  ['ann@example.com@', true],
  ['ann', false],
  ['', false],
])('typing %p suggests domains: %p', (typed, expected) => {
  expect(shouldSuggestDomains(typed)).toBe(expected);
});

// The domain goes after the whole text, so an earlier "@" stays where it is.
it.each([
  ['ann@', 'ann@gmail.com'],
  ['a@b@', 'a@b@gmail.com'],
  ['ann', null],
  [undefined, null],
])('completing %p with gmail.com gives %p', (value, expected) => {
  expect(completeEmail(value, 'gmail.com')).toBe(expected);
});

describe('recommendEmails', () => {
  it('offers five "@" suffixes', () => {
    expect(RECOMMENDED_EMAIL_SUFFIXES).toHaveLength(5);
    for (const suffix of RECOMMENDED_EMAIL_SUFFIXES) expect(suffix).toMatch(/^@[a-z]+\.[a-z]+$/);
  });

  it('lists every suffix after a bare "@", in order', () => {
    expect(recommendEmails('ann@')).toEqual(RECOMMENDED_EMAIL_SUFFIXES.map((suffix) => `ann${suffix}`));
  });

  it.each([
    ['ann@g', ['ann@gmail.com']],
    ['ann@GM', ['ann@gmail.com']],
    ['ann@hot-mail', ['ann@hotmail.com']],
    ['ann@out_look.', ['ann@outlook.com']],
    ['ann@mail', []],
    ['ann@gmail.com', []],
    ['ann@gmail.c', []],
    ['ann@g@x', ['ann@gmail.com']],
    ['@gmail', []],
    ['ann', []],
    ['', []],
  ])('%p offers %j', (typed, expected) => {
    expect(recommendEmails(typed)).toEqual(expected);
  });
});
