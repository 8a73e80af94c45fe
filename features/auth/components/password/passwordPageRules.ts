// The rules of the e-mail password pages: the five-criteria strength of a new password (the loose
// e-mail shape is ui/validation/passesEmailRule). The rules judge ASCII only: other letters,
// spaces, "`" and "~" count towards the length and nothing else.
import { colors } from '@/ui/theme/tokens';

export const PASSWORD_CRITERIA = ['length', 'uppercase', 'lowercase', 'number', 'specialChar'] as const;

export type PasswordCriterion = (typeof PASSWORD_CRITERIA)[number];

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 32;

// ASCII punctuation 0x21-0x2F, 0x3A-0x40, 0x5B-0x5F and 0x7B-0x7D: all but "`" and "~".
const SPECIAL = /[!-/:-@[-_{-}]/;

const TESTS: Record<PasswordCriterion, (text: string) => boolean> = {
  length: (text) => text.length >= MIN_PASSWORD_LENGTH && text.length <= MAX_PASSWORD_LENGTH,
  uppercase: (text) => /[A-Z]/.test(text),
  lowercase: (text) => /[a-z]/.test(text),
  number: (text) => /[0-9]/.test(text),
  specialChar: (text) => SPECIAL.test(text),
};

export type PasswordStrength = { met: Record<PasswordCriterion, boolean>; strength: number };

export function passwordStrength(text: string): PasswordStrength {
  const met = {} as Record<PasswordCriterion, boolean>;
  for (const criterion of PASSWORD_CRITERIA) met[criterion] = TESTS[criterion](text);
  return { met, strength: PASSWORD_CRITERIA.filter((criterion) => met[criterion]).length };
}

/** The bar's fill colour for a strength of 0 to 5. */
export function strengthColour(strength: number): string {
  const share = strength * 20;
  if (share < 40) return colors.stateFail;
  if (share < 80) return colors.statePending;
  return colors.stateOk;
}

