// What the password screens decide: the trade password's form, the checks of the signed-in change
// and the five strength rules with their meter. Pure functions of the typed texts.
import { colors } from '@/ui/theme/tokens';

/** 6 to 8 digits and nothing else; a blank anywhere fails, as the number pad could never type it again. */
export function isTradePasswordValid(password: string): boolean {
  return /^\d{6,8}$/.test(password);
}

export type ChangePasswordProblem = 'empty' | 'tooShort' | 'mismatch';

export const CHANGE_PASSWORD_MIN_LENGTH = 6;

/** The first problem of the new password and its confirmation, in the order the user is told. */
export function changePasswordProblem(password: string, confirmation: string): ChangePasswordProblem | null {
  if (password === '') return 'empty';
  if (password.length < CHANGE_PASSWORD_MIN_LENGTH) return 'tooShort';
  if (confirmation !== password) return 'mismatch';
  return null;
}

export type StrengthRule = 'length' | 'uppercase' | 'lowercase' | 'number' | 'specialChar';

export const STRENGTH_RULES: readonly StrengthRule[] = ['length', 'uppercase', 'lowercase', 'number', 'specialChar'];

/** Printable ASCII punctuation without the backtick and the tilde: 30 characters. */
const SPECIAL_CHARACTER = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/;

export function passwordStrength(password: string): Record<StrengthRule, boolean> {
  return {
    length: password.length >= 8 && password.length <= 32,
    uppercase: /[A-Z]/.test(password),
    lowercase: /[a-z]/.test(password),
    number: /[0-9]/.test(password),
    specialChar: SPECIAL_CHARACTER.test(password),
  };
}

export type StrengthMeter = { rulesMet: number; widthPercent: number; color: string };

export function strengthMeter(password: string): StrengthMeter {
  const rules = passwordStrength(password);
  const rulesMet = STRENGTH_RULES.filter((rule) => rules[rule]).length;
  const widthPercent = rulesMet * 20;
  const color = widthPercent < 40 ? colors.stateFail : widthPercent < 80 ? colors.statePending : colors.stateOk;
  return { rulesMet, widthPercent, color };
}

/** Whether the old-password form may be sent: an old password, every rule, and a matching confirmation. */
export function canChangeWithOld(oldPassword: string, newPassword: string, confirmation: string): boolean {
  const rules = passwordStrength(newPassword);
  return oldPassword !== '' && STRENGTH_RULES.every((rule) => rules[rule]) && confirmation === newPassword;
}
