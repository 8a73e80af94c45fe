// What an amount field keeps of a typed or pasted text: decimal digits and at most one point, with
// at most the coin's places after it. Signs, exponents, letters and full-width digits are dropped
// key by key ("1e3" keeps "13"); the amount reader judges the rest. How a field treats ",", the
// full-width points, a second point and leading zeros is its key rule: one of `AMOUNT_KEEPS`, or
// one of them with a rule changed where a screen's own rules say so.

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
  /** "clean": the edit is cleaned by the rules above; "refuse": an edit they would change is refused whole and the field keeps its text. */
  edit: 'clean' | 'refuse';
};

const CUT: AmountKeep = { comma: 'drop', widePoint: 'point', secondPoint: 'cut', zeroBeforePoint: false, trimZeros: false, edit: 'clean' };
const COMMA_AS_POINT: AmountKeep = { comma: 'point', widePoint: 'drop', secondPoint: 'join', zeroBeforePoint: false, trimZeros: false, edit: 'clean' };

/** The key rules the app's fields use. */
export const AMOUNT_KEEPS = {
  /** Transfer, receive and claim: text after a second point cut. */
  cutAtSecondPoint: CUT,
  /** Withdrawal: later points joined, a leading point given its zero. */
  joinAfterPoint: { ...CUT, secondPoint: 'join', zeroBeforePoint: true },
  /** Chain withdrawals: "," is the point, later points joined. */
  commaAsPoint: COMMA_AS_POINT,
  /** Swap: as `commaAsPoint`, with leading zeros dropped and a leading point given its zero. */
  commaAsPointTrimmed: { ...COMMA_AS_POINT, zeroBeforePoint: true, trimZeros: true },
  /** Stake: only plain digits with at most the places after one point are taken; any other edit is refused. */
  refuseUnplain: { ...CUT, widePoint: 'drop', edit: 'refuse' },
} as const satisfies Record<string, AmountKeep>;

const WIDE_POINTS = /[。．]/g;
const NOT_KEPT = /[^0-9.]/g;
const LEADING_ZEROS = /^0+(?=\d)/;

/**
 * The text an amount field shows for a typed one, before the screen's own rules (caps, minimums).
 * `shown` is what the field showed before the edit: a refused edit gives it back.
 */
export function keepAmountEntry(typed: string, places: number, keep: AmountKeep = AMOUNT_KEEPS.cutAtSecondPoint, shown = ''): string {
  let text = keep.widePoint === 'point' ? typed.replace(WIDE_POINTS, '.') : typed;
  if (keep.comma === 'point') text = text.replace(/,/g, '.');
  const [whole, ...rest] = text.replace(NOT_KEPT, '').split('.');
  const integer = keep.trimZeros ? whole.replace(LEADING_ZEROS, '') : whole;
  // The point itself stays, so "1." can be typed on the way to "1.5".
  const kept =
    rest.length === 0 ? integer : `${keep.zeroBeforePoint && integer === '' ? '0' : integer}.${(keep.secondPoint === 'join' ? rest.join('') : rest[0]).slice(0, places)}`;
  if (keep.edit === 'refuse') return kept === typed ? kept : shown;
  return kept;
}
