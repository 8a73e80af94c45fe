// Whether a typed e-mail address may be sent: something, one "@", and a dotted part after it.
// Nothing is trimmed, so a stray space fails.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}
