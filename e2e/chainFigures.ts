// Figures of 18-decimal amounts as the screens write them, computed from base units read on chain.

const ONE = 10n ** 18n;

/** Base units as a figure with at most eight places, cut and without trailing zeros. */
export function eightPlaces(wei: bigint): string {
  const fraction = (wei % ONE).toString().padStart(18, '0').slice(0, 8).replace(/0+$/, '');
  return fraction ? `${wei / ONE}.${fraction}` : `${wei / ONE}`;
}

/** Base units as exact decimal text, every place kept. */
export function decimalOf(wei: bigint): string {
  const fraction = (wei % ONE).toString().padStart(18, '0').replace(/0+$/, '');
  return fraction ? `${wei / ONE}.${fraction}` : `${wei / ONE}`;
}
