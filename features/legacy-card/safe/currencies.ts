// The currencies a card may transact in, as the security page keeps them: a fixed list of four,
// each on or off, searched by code. They live on the screen only: nothing here is sent or stored.
// Pure; nothing throws.

export type CurrencyEntry = { code: string; name: string; active: boolean };

// The names are fixed texts, the same in every language.
export const CARD_CURRENCIES: readonly CurrencyEntry[] = [
  { code: 'HKD', name: 'Hong Kong Dollar', active: true },
  { code: 'USD', name: 'USD', active: true },
  { code: 'EUR', name: 'Euro', active: true },
  { code: 'JPY', name: 'Japanese Yen', active: true },
];

/** The entries whose code holds the search text, ignoring case; names are not searched. */
export function searchCurrencies(entries: readonly CurrencyEntry[], search: string): CurrencyEntry[] {
  const wanted = search.toUpperCase();
  return entries.filter((entry) => entry.code.toUpperCase().includes(wanted));
}

/** The list with the entry of `code` turned on or off; the others are kept as they are. */
export function toggleCurrency(entries: readonly CurrencyEntry[], code: string, active: boolean): CurrencyEntry[] {
  return entries.map((entry) => (entry.code === code ? { ...entry, active } : entry));
}
