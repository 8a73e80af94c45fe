
import { canChangeWithOld, changePasswordProblem, isTradePasswordValid, passwordStrength, strengthMeter } from './passwordRules';
import { colors } from '@/ui/theme/tokens';

describe('the trade password', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    ['12345678', true],
    ['123456789', false],
    ['12345a', false],
    ['1234-56', false],
    [' 123456', false],
    ['123 456', false],
    ['１２３４５６', false],
    ['', false],
  ])('%p passes: %p', (password, expected) => {
    expect(isTradePasswordValid(password)).toBe(expected);
  });
});

describe('the signed-in change', () => {
  it.each([
    ['an empty password, even with a confirmation', '', 'abcdef', 'empty'],
    ['five characters', 'abcde', 'abcde', 'tooShort'],
    ['six characters with a different confirmation', 'abcdef', 'abcdeg', 'mismatch'],
    ['six matching digits without a letter', '123456', '123456', null],
    ['a password with blanks, matched', 'ab cd ef', 'ab cd ef', null],
  ])('%s gives %p', (_case, password, confirmation, expected) => {
    expect(changePasswordProblem(password, confirmation)).toBe(expected);
  });
});

describe('the strength rules', () => {
  const ALL = { length: true, uppercase: true, lowercase: true, number: true, specialChar: true };

  it.each([
    ['every class within 8 to 32', 'Abcdef1!', ALL],
    ['33 characters of every class', `Abc1!${'x'.repeat(28)}`, { ...ALL, length: false }],
    ['exactly 32 characters', `Abc1!${'x'.repeat(27)}`, ALL],
    ['a backtick as the only sign', 'Abcdef1`', { ...ALL, specialChar: false }],
    ['a tilde as the only sign', 'Abcdef1~', { ...ALL, specialChar: false }],
    ['a blank as the only sign', 'Abcdef1 ', { ...ALL, specialChar: false }],
    ['letters outside ASCII, which count toward the length only', 'Aäääää1!', { ...ALL, lowercase: false }],
    ['a digit outside ASCII', 'Abcdefg٣!', { ...ALL, number: false }],
    ['nothing', '', { length: false, uppercase: false, lowercase: false, number: false, specialChar: false }],
  ])('%s', (_case, password, expected) => {
    expect(passwordStrength(password)).toEqual(expected);
  });

  it.each([
    ['', 0, colors.stateFail],
    ['a', 1, colors.stateFail],
    ['aA', 2, colors.statePending],
    ['aA1', 3, colors.statePending],
    ['aA1!', 4, colors.stateOk],
    ['aA1!aaaa', 5, colors.stateOk],
  ])('%p meets %p rules and colours the meter %s', (password, rulesMet, color) => {
    expect(strengthMeter(password)).toEqual({ rulesMet, widthPercent: rulesMet * 20, color });
  });

  it.each([
    ['everything valid', 'old', 'Abcdef1!', 'Abcdef1!', true],
    ['no old password', '', 'Abcdef1!', 'Abcdef1!', false],
    ['a rule failing', 'old', 'abcdef1!', 'abcdef1!', false],
    ['a different confirmation', 'old', 'Abcdef1!', 'Abcdef1?', false],
  ])('may be sent with %s: %p', (_case, oldPassword, newPassword, confirmation, expected) => {
    expect(canChangeWithOld(oldPassword, newPassword, confirmation)).toBe(expected);
  });
});
