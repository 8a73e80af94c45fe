// The mail domains that the outlined field offers once a typed text ends in "@", and how a chosen
// domain completes the text. The field checks no address: it only appends.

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
