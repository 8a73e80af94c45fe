/*
 * Pins the password scoring by feeding sample texts to passwordStrength and comparing the count
 * together with the flag of each criterion, so a row shows which criterion moved as well as the
 * total. Two tables then probe single characters against the symbol rule, and the last one checks
 * that strengthColour changes at 2 and at 4.
 */
import { colors } from '@/ui/theme/tokens';

import { passwordStrength, strengthColour, type PasswordCriterion } from './passwordPageRules';

type Met = Partial<Record<PasswordCriterion, boolean>>;
/**
 * A row lists just the criteria it meets. Spreading it over this base makes the rest an explicit
 * false, which toEqual needs because passwordStrength sets all five keys.
 */
const NONE: Record<PasswordCriterion, boolean> = { length: false, uppercase: false, lowercase: false, number: false, specialChar: false };

describe('passwordStrength', () => {
  // "Ab1!" plus 28 letters is 32 characters, the longest accepted length; 29 letters make 33 and
  // lose the length point alone.
  it.each<[string, string, number, Met]>([
    ['an empty entry', '', 0, {}],
    ['eight characters of every kind', 'Abcdef1!', 5, { length: true, uppercase: true, lowercase: true, number: true, specialChar: true }],
    ['a tilde in place of the symbol', 'Abcdef1~', 4, { length: true, uppercase: true, lowercase: true, number: true }],
    ['a grave accent in place of the symbol', 'Abcdef1`', 4, { length: true, uppercase: true, lowercase: true, number: true }],
    ['seven characters', 'Abcde1!', 4, { uppercase: true, lowercase: true, number: true, specialChar: true }],
    ['thirty-two characters', `Ab1!${'x'.repeat(28)}`, 5, { length: true, uppercase: true, lowercase: true, number: true, specialChar: true }],
    ['thirty-three characters', `Ab1!${'x'.repeat(29)}`, 4, { uppercase: true, lowercase: true, number: true, specialChar: true }],
    ['letters outside ASCII and spaces', 'ÄÖÜ äöü 中文字', 1, { length: true }],
    ['full-width digits and symbols', '１２３！＠＃ａＡ', 1, { length: true }],
    ['each edge of the symbol ranges', '!/:@[_{}', 2, { length: true, specialChar: true }],
  ])('%s', (_case, text, strength, met) => {
    expect(passwordStrength(text)).toEqual({ strength, met: { ...NONE, ...met } });
  });

  // Includes both ends of each of the four ranges in SPECIAL.
  it.each(['!', '/', ':', '@', '[', '\\', ']', '^', '_', '{', '|', '}', '"', "'", '-', '.', ',', '?', '=', '>'])('counts %p as a symbol', (symbol) => {
    expect(passwordStrength(symbol).met.specialChar).toBe(true);
  });

  // The space, the grave accent and the tilde each sit one code outside a range.
  it.each(['`', '~', ' ', '€', '·', '。'])('does not count %p as a symbol', (symbol) => {
    expect(passwordStrength(symbol).met.specialChar).toBe(false);
  });
});

describe('strengthColour', () => {
  // A strength of 2 gives 40, which is no longer below 40; 4 gives 80.
  it.each([
    [0, colors.stateFail],
    [1, colors.stateFail],
    [2, colors.statePending],
    [3, colors.statePending],
    [4, colors.stateOk],
    [5, colors.stateOk],
  ])('strength %d fills in %s', (strength, colour) => {
    expect(strengthColour(strength)).toBe(colour);
  });
});
