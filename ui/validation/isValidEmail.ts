// Whether a typed e-mail address may be sent: something, one "@", and a dotted part after it.
// Nothing is trimmed, so a stray space fails. One pass over the text, whatever its length: a
// backtracking pattern took seconds on a long pasted text.

/** The longest address the forms accept; longer input is cut by the field. */
export const EMAIL_MAX_LENGTH = 254;

const BLANK = /\s/;

export function isValidEmail(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || BLANK.test(text)) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const domain = text.slice(at + 1);
  // A "." that is neither the domain's first nor its last character.
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}
