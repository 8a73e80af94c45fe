// What an amount field keeps of a typed or pasted text. The app's amount keys (`takeAmountKeys`):
// digits and one point, where ",", "。" and "．" are the point; any other key, a second point or a
// digit past the coin's places is refused and the field keeps its text, so a dropped key never
// changes an amount's size ("1e3" never becomes 13). The withdrawal, the chain withdrawals and
// the swap still clean their edits by one of the older `AMOUNT_KEEPS`.

/** The rules of one field's keys. */
export type AmountKeep = {
  /** ",": dropped as a group mark ("1,000.5" keeps "1000.5"), or read as the point ("1,5" keeps "1.5"). */
  comma: 'drop' | 'point';
  /** The full-width points "。" and "．" of a Chinese keyboard: read as points, or dropped like letters. */
  widePoint: 'point' | 'drop';
  /** A second point: what follows it dropped ("1.2.3" keeps "1.2"), or later points dropped and their digits joined ("1.23"). */
  secondPoint: 'cut' | 'join';
  /** A leading point gets its zero (".5" keeps "0.5"). */
  zeroBeforePoint: boolean;
  /** Leading zeros of the whole part go ("007" keeps "7", "00.1" keeps "0.1"). */
  trimZeros: boolean;
};

const CUT: AmountKeep = { comma: 'drop', widePoint: 'point', secondPoint: 'cut', zeroBeforePoint: false, trimZeros: false };
const COMMA_AS_POINT: AmountKeep = { comma: 'point', widePoint: 'drop', secondPoint: 'join', zeroBeforePoint: false, trimZeros: false };

/** The key rules the app's fields use. */
export const AMOUNT_KEEPS = {
  /** The transfer's and receive code's caps: text after a second point cut. */
  cutAtSecondPoint: CUT,
  /** Withdrawal: later points joined, a leading point given its zero. */
  joinAfterPoint: { ...CUT, secondPoint: 'join', zeroBeforePoint: true },
  /** Chain withdrawals: "," is the point, later points joined. */
  commaAsPoint: COMMA_AS_POINT,
  /** Swap: as `commaAsPoint`, with leading zeros dropped and a leading point given its zero. */
  commaAsPointTrimmed: { ...COMMA_AS_POINT, zeroBeforePoint: true, trimZeros: true },
} as const satisfies Record<string, AmountKeep>;

const WIDE_POINTS = /[。．]/g;
const NOT_KEPT = /[^0-9.]/g;
const LEADING_ZEROS = /^0+(?=\d)/;

/**
 * The text an amount field shows for a typed one, before the screen's own rules (caps, minimums).
 */
export function keepAmountEntry(typed: string, places: number, keep: AmountKeep = AMOUNT_KEEPS.cutAtSecondPoint): string {
  let text = keep.widePoint === 'point' ? typed.replace(WIDE_POINTS, '.') : typed;
  if (keep.comma === 'point') text = text.replace(/,/g, '.');
  const [whole, ...rest] = text.replace(NOT_KEPT, '').split('.');
  const integer = keep.trimZeros ? whole.replace(LEADING_ZEROS, '') : whole;
  // The point itself stays, so "1." can be typed on the way to "1.5".
  return rest.length === 0 ? integer : `${keep.zeroBeforePoint && integer === '' ? '0' : integer}.${(keep.secondPoint === 'join' ? rest.join('') : rest[0]).slice(0, places)}`;
}

/** An amount field's text after an edit, and whether the edit was refused (the text is then the one shown before). */
export type TakenAmountKeys = { text: string; isRefused: boolean };

const POINT_KEYS = /[,。．]/g;
const AMOUNT_KEYS = /^[0-9.]*$/;

/**
 * The amount keys: `typed` is the field's text with the edit, `shown` the text before it. Leading
 * zeros of the whole part go and a leading point gets its zero; neither changes the amount.
 */
export function takeAmountKeys(typed: string, shown: string, places: number): TakenAmountKeys {
  const refused = { text: shown, isRefused: true };
  // A pasted amount may come with blanks around it; a blank typed as a key is refused.
  const pasted = typed.length > shown.length + 1 ? typed.trim() : typed;
  const text = pasted.replace(POINT_KEYS, '.');
  if (!AMOUNT_KEYS.test(text)) return refused;
  const [whole, fraction, ...beyond] = text.split('.');
  if (beyond.length > 0) return refused;
  if (fraction !== undefined && (!(places >= 1) || fraction.length > places)) return refused;
  const integer = whole.replace(LEADING_ZEROS, '');
  return { text: fraction === undefined ? integer : `${integer || '0'}.${fraction}`, isRefused: false };
}
