// The amount texts of an owned card: the signed available amount of the card detail's head, and
// the order list's amount as the server sent it. Read on the value's exact decimal text, so no
// amount is ever rounded, grouped or written in exponent form. Nothing here throws.
import { decimalOrZero, isAboveZero, toDecimalString } from '@/ui/format/decimalTexts';

import { sentAmountText } from '../components/bills/billRules';

type AmountValue = number | string | null | undefined;

const amountOf = (value: unknown): AmountValue => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

const currencyOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the amount texts read of a card record. */
export type OwnedAmountRecord = { availableTransactionLimit?: unknown; cardCurrency?: unknown };

export type OwnedAmountOptions = {
  /** The older card screens keep the blank before a missing currency ("+25.5 "). */
  keepsBlankWithoutCurrency?: boolean;
};

/**
 * "+" above zero, the available amount as plain decimal text (0 when absent or unreadable), a
 * blank and the currency: 25.5 "USD" is "+25.5 USD", -3 is "-3 USD". A record without a currency
 * shows the amount alone, unless told to keep the blank.
 */
export function getValueFormattedOwned(record: OwnedAmountRecord, { keepsBlankWithoutCurrency = false }: OwnedAmountOptions = {}): string {
  const value = amountOf(record.availableTransactionLimit);
  const amount = toDecimalString(decimalOrZero(value).toFixed());
  const sign = isAboveZero(value) ? '+' : '';
  const currency = currencyOf(record.cardCurrency);
  return currency || keepsBlankWithoutCurrency ? `${sign}${amount} ${currency}` : `${sign}${amount}`;
}

/** The order list's amount: the available amount as sent, a blank and the currency. */
export function orderAmountText(record: OwnedAmountRecord): string {
  return `${sentAmountText(amountOf(record.availableTransactionLimit))} ${currencyOf(record.cardCurrency)}`.trim();
}
