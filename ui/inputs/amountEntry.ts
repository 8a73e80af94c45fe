// What an amount field keeps of a typed or pasted text. The app's amount keys (`takeAmountKeys`):
// digits and one point, where ",", "。" and "．" are the point; any other key, a second point or a
// digit past the coin's places is refused and the field keeps its text, so a dropped key never
// changes an amount's size ("1e3" never becomes 13, "1.2.3" never 1.23). Every amount field of
// the app takes its keys by this rule, through the kit's AmountField or, where a screen draws its own input, through this function.

/**
 * How a field writes what the keys took; neither changes the amount. By default leading zeros of
 * the whole part go ("007" is 7) and a leading point gets its zero (".5" is 0.5); some fields
 * keep the text as typed there.
 */
export type AmountKeysForm = { leadingZeros?: 'drop' | 'keep'; leadingPoint?: 'zero' | 'keep' };

/** Leading zeros and a leading point written as typed ("007", ".5"): the card limit and fund fields. */
export const KEYS_AS_TYPED: AmountKeysForm = { leadingZeros: 'keep', leadingPoint: 'keep' };

/** Leading zeros written as typed, a leading point given its zero: the card limit entries. */
export const ZEROS_AS_TYPED: AmountKeysForm = { leadingZeros: 'keep' };

/** An amount field's text after an edit, and whether the edit was refused (the text is then the one shown before). */
export type TakenAmountKeys = { text: string; isRefused: boolean };

const POINT_KEYS = /[,。．]/g;
const AMOUNT_KEYS = /^[0-9.]*$/;
const LEADING_ZEROS = /^0+(?=\d)/;

/** The amount keys: `typed` is the field's text with the edit, `shown` the text before it. */
export function takeAmountKeys(typed: string, shown: string, places: number, form: AmountKeysForm = {}): TakenAmountKeys {
  const refused = { text: shown, isRefused: true };
  // A pasted amount may come with blanks around it; a blank typed as a key is refused.
  const pasted = typed.length > shown.length + 1 ? typed.trim() : typed;
  const text = pasted.replace(POINT_KEYS, '.');
  if (!AMOUNT_KEYS.test(text)) return refused;
  const [whole, fraction, ...beyond] = text.split('.');
  if (beyond.length > 0) return refused;
  if (fraction !== undefined && (!(places >= 1) || fraction.length > places)) return refused;
  const integer = form.leadingZeros === 'keep' ? whole : whole.replace(LEADING_ZEROS, '');
  if (fraction === undefined) return { text: integer, isRefused: false };
  return { text: `${integer === '' && form.leadingPoint !== 'keep' ? '0' : integer}.${fraction}`, isRefused: false };
}
