// How a record row colours its amount: a tone says whether the amount rose, fell, stayed level or
// no longer counts, and a palette of the theme's colours says what each tone looks like in one
// kind of list. `signedAmount` is the sign rule for amounts that carry no rule of their own.
import { decimalOrZero, isAboveZero, toDecimalString, type DecimalInput } from '@/ui/format/decimalTexts';
import { colors, palettes } from '@/ui/theme/tokens';

export type AmountTone = 'rise' | 'fall' | 'flat' | 'muted';

export type AmountTones = Readonly<Record<AmountTone, string>>;

/** An amount as a row shows it: the text with its sign, and its tone. */
export type RecordAmount = { text: string; tone: AmountTone };

/** The theme's rise and fall colours, by the kind of list that draws them. */
export const AMOUNT_TONES = {
  /** Prices and market figures. */
  market: { rise: colors.rise, fall: colors.fall, flat: colors.flat, muted: colors.noFigure },
  /** The asset ledgers: incomes and expenses of a balance; a lost amount is greyed. */
  ledger: { rise: colors.gain, fall: colors.fall, flat: colors.textBody, muted: colors.textHint },
  /** Consumption orders: income, expense, and neither. */
  orders: { rise: colors.incomeText, fall: colors.expenseText, flat: colors.neutralAmountText, muted: colors.neutralAmountText },
  /** Contribution changes: a gain stands out, anything else stays quiet. */
  contribution: { rise: colors.constructionGain, fall: colors.textSecondary, flat: colors.textSecondary, muted: colors.textSecondary },
  /** On-chain transfers: in and out of the wallet. */
  chain: { rise: palettes.chainAssets.inText, fall: palettes.chainAssets.outText, flat: colors.textBody, muted: colors.textHint },
} as const satisfies Record<string, AmountTones>;

/**
 * "+" before an amount above zero; an amount below zero as it came, with its own "-"; any zero
 * ("-0", "0.00", nothing) as "0". What does not read as a number stays as it came, level. The
 * digits are never cut or rounded.
 */
export function signedAmount(value: DecimalInput): RecordAmount {
  if (toDecimalString(value) === '0') return { text: '0', tone: 'flat' };
  const text = String(value);
  if (isAboveZero(value)) return { text: `+${text}`, tone: 'rise' };
  if (decimalOrZero(value).isNegative()) return { text, tone: 'fall' };
  return { text, tone: 'flat' };
}
