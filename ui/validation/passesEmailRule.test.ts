import { passesEmailRule } from './passesEmailRule';

describe('passesEmailRule', () => {
  it.each<[string, boolean]>([
    ['mei@varnoq.test', true],
    ['a@b.CN', true],
    ['@.co', true],
    ['x@y.c', false],
    ['x@y.c0m', false],
    ['x@y.com ', false],
    ['xy.com', false],
    ['x@y', false],
    ['', false],
  ])('%p passes: %p', (text, passes) => {
    expect(passesEmailRule(text)).toBe(passes);
  });
});
