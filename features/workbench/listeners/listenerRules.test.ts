/*
 * Runs typed numbers and switch values through the plain rules, with no screen involved.
 */
import { isOn, mobileProblem, typedMobile } from './listenerRules';

describe('a typed listener number', () => {
  // The digit check accepts only 0 to 9, so full-width digits are kept but refused.
  it.each([
    ['spaces', '138 0013 8000', '13800138000', null],
    ['dashes', '138-0013-8000', '13800138000', null],
    ['a leading plus and brackets', '+(86) 1380013', '861380013', null],
    ['letters', '138abc0013', '138abc0013', '手机号只能包含数字'],
    ['full-width digits', '１３８', '１３８', '手机号只能包含数字'],
    ['nothing', '', '', '请输入手机号'],
    ['only separators', ' - ', '', '请输入手机号'],
  ])('with %s keeps %j and is told %j', (_case, typed, kept, problem) => {
    expect(typedMobile(typed)).toBe(kept);
    // The check gets the stripped text, so " - " is told as empty, not as a wrong character.
    expect(mobileProblem(typedMobile(typed))).toBe(problem);
  });
});

it.each([
  [true, true],
  ['true', true],
  [false, false],
  ['false', false],
  [undefined, false],
  [1, false],
])('reads the switch %j as %j', (value, on) => {
  expect(isOn(value)).toBe(on);
});
