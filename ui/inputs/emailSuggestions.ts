// The mail domains that the outlined field offers once a typed text ends in "@", and how a chosen
// domain completes the text. The field checks no address: it only appends. The sign-in sheet's
// account field instead filters five of them against what follows the "@".
import { isValidEmail } from '@/ui/validation/isValidEmail';

/** Six common public mail domains, bare (no "@"), in the order the chips show them. */
export const EMAIL_DOMAINS: readonly string[] = [
  'gmail.com',
  'outlook.com',
  'hotmail.com',
  'yahoo.com',
  'icloud.com',
  'qq.com',
];

/** Chips show exactly while the text the user just typed ends with "@". */
export function shouldSuggestDomains(typed: string): boolean {
  return typed.endsWith('@');
}

/** The text followed by the domain, or null when the text holds no "@" to complete. */
export function completeEmail(value: string | undefined, domain: string): string | null {
  return value !== undefined && value.includes('@') ? value + domain : null;
}

/** The suffixes the sign-in sheet's account field offers, in their order. */
export const RECOMMENDED_EMAIL_SUFFIXES: readonly string[] = EMAIL_DOMAINS.slice(0, 5).map((domain) => `@${domain}`);

// Dots, hyphens and underscores do not count, nor does letter case.
function looseForm(text: string): string {
  return text.replace(/[.\-_]/g, '').toLowerCase();
}

/**
 * The completed addresses to offer for a typed account text: none unless it holds an "@" after a
 * non-empty local part and is not yet a valid address; otherwise the local part followed by each
 * suffix that contains the typed one (from the first "@" up to a second one).
 */
export function recommendEmails(text: string): string[] {
  const at = text.indexOf('@');
  if (at <= 0 || isValidEmail(text)) return [];
  const localPart = text.slice(0, at);
  const nextAt = text.indexOf('@', at + 1);
  const typedSuffix = looseForm(text.slice(at, nextAt < 0 ? undefined : nextAt));
  return RECOMMENDED_EMAIL_SUFFIXES.filter((suffix) => looseForm(suffix).includes(typedSuffix)).map(
    (suffix) => localPart + suffix,
  );
}
