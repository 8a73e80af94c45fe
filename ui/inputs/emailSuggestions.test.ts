import { completeEmail, shouldSuggestDomains } from './emailSuggestions';

it.each([
  ['ann@', true],
  ['ann@g', false],
  ['ann@example.com@', true],
  ['ann', false],
  ['', false],
])('typing %p suggests domains: %p', (typed, expected) => {
  expect(shouldSuggestDomains(typed)).toBe(expected);
});

it.each([
  ['ann@', 'ann@gmail.com'],
  ['a@b@', 'a@b@gmail.com'],
  ['ann', null],
  [undefined, null],
])('completing %p with gmail.com gives %p', (value, expected) => {
  expect(completeEmail(value, 'gmail.com')).toBe(expected);
});
